// Video channel: one sentence about the channel and the button that opens its video.
import { blank, body, headerIcon, pictureLink, screenTitle, type Block } from '../shell/blocks';
import { ScreenFrame } from '../shell/frame';
import { sizes } from '../shell/theme';

// The channel's video. This one is a placeholder: the maintainers set the real identifier
// before a release.
const videoId = 'NinhoraVid0';

// The video's button: where it leads, and its name as a screen reader says it.
const videoLink = {
  name: 'Canal Ninhora / vídeos sobre adoção: assistir no YouTube',
  address: `https://youtu.be/${videoId}`,
} as const;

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
    sizes.videoPictureWidth,
    sizes.videoPictureHeight,
    videoLink.address,
    videoLink.name,
  ),
  blank,
  blank,
];

export function MyYTPage() {
  // Here the group shortcut opens one more video-channel screen instead of the support group.
  return <ScreenFrame blocks={blocks} groupShortcut="MyYTPage" />;
}
