// A packaged picture drawn in its box, for the phones: expo-image draws the SVG pictures, which
// React Native's own Image cannot, keeping their proportions, and caches every picture.
// ./image.web.tsx is the browser's, which draws both kinds itself.
import { Image } from 'expo-image';

import { images } from './assets';
import type { PictureProps } from './pictures';

// Pictures never speak: the button or text around them carries the meaning.
export function Picture({ path, style, fit, testID }: PictureProps) {
  return (
    <Image
      source={images[path]}
      style={style}
      contentFit={fit}
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
}
