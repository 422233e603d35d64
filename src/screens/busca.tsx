import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [
  headerIcon('assets/images/search.svg'),
  screenTitle('O que é busca ativa?'),
];

export function MySearchPage() {
  return <ScreenFrame blocks={blocks} />;
}
