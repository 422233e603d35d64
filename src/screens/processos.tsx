import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [
  headerIcon('assets/images/clipboard.svg'),
  screenTitle('Consultar processos'),
];

export function MyProcessosPage() {
  return <ScreenFrame blocks={blocks} />;
}
