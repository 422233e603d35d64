import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [headerIcon('assets/images/information.svg'), screenTitle('Quem somos')];

export function MyAboutPage() {
  return <ScreenFrame blocks={blocks} />;
}
