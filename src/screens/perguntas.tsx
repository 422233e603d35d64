import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [
  headerIcon('assets/images/question.svg'),
  screenTitle('Perguntas frequentes'),
];

export function MyFAQPage() {
  return <ScreenFrame blocks={blocks} />;
}
