import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [
  headerIcon('assets/images/success.svg'),
  screenTitle('Passo-a-passo da adoção'),
];

export function MyStepsPage() {
  return <ScreenFrame blocks={blocks} />;
}
