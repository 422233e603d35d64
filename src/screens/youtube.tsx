import { headerIcon, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

const blocks: Block[] = [headerIcon('assets/images/youtube.svg'), screenTitle('YouTube')];

export function MyYTPage() {
  return <ScreenFrame blocks={blocks} groupShortcut={MyYTPage} />;
}
