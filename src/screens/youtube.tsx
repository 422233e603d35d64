// Video channel: one sentence about the channel and the button that opens its video.
import { blank, body, headerIcon, pictureLink, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';

// The channel's video. This one is a placeholder: the maintainers set the real identifier
// before a release.
export const YOUTUBE_VIDEO_ID = 'NinhoraVid0';

// The video's button: where it leads, and its name as a screen reader says it. Exported for the
// unit tests.
export const YOUTUBE_VIDEO_LINK = {
  name: 'Canal Ninhora / vídeos sobre adoção: assistir no YouTube',
  address: `https://youtu.be/${YOUTUBE_VIDEO_ID}`,
} as const;

// Wider than most phones: the picture shrinks to the column, keeping its proportions.
const YOUTUBE_PICTURE_WIDTH = 581;
const YOUTUBE_PICTURE_HEIGHT = 326;

const blocks: Block[] = [
  headerIcon('assets/images/youtube.svg'),
  screenTitle('YouTube'),
  blank,
  blank,
  body(
    'Em nosso canal do YouTube você terá acesso aos principais temas relacionados a adoção de ' +
      'crianças e adolescentes.',
  ),
  blank,
  pictureLink(
    'assets/images/YouTube.png',
    YOUTUBE_PICTURE_WIDTH,
    YOUTUBE_PICTURE_HEIGHT,
    YOUTUBE_VIDEO_LINK.address,
    YOUTUBE_VIDEO_LINK.name,
  ),
  blank,
  blank,
];

export function MyYTPage() {
  // Here the group shortcut opens one more video-channel screen instead of the support group.
  return <ScreenFrame blocks={blocks} groupShortcut="MyYTPage" />;
}
