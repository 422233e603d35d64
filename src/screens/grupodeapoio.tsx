import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [headerIcon('assets/images/group.svg'), screenTitle('Grupo de apoio')];

export function MyGroupNinhoraPage() {
  return <ScreenFrame blocks={blocks} />;
}
