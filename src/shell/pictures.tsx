// How each kind of picture is sized. Boxes have their final size before the file has loaded,
// so a slow or failing picture leaves an empty place of the same size and nothing moves.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images, type PngPath, type SvgPath } from './assets';

// Pictures never speak: the button or text around them carries the meaning.
// (An empty label gives the web build's <img> an empty alt, which marks it decorative.)
const decorative = { accessible: false, accessibilityLabel: '' } as const;

type SvgProps = { path: SvgPath; size: number };

/** A vector picture as tall as `size` and as wide as its holder, drawn to fit, centred. */
export function SvgPicture({ path, size }: SvgProps) {
  return (
    <Image
      source={images[path]}
      style={[styles.fullWidth, { height: size }]}
      contentFit="contain"
      {...decorative}
      testID={path}
    />
  );
}

type PngBoxProps = { path: PngPath; width: number; height: number };

/** A raster picture in a box of its nominal size, narrowed to the space there; never enlarged. */
export function PngPicture({ path, width, height }: PngBoxProps) {
  return (
    <Image
      source={images[path]}
      style={[styles.narrowable, { width, height }]}
      contentFit="scale-down"
      {...decorative}
      testID={path}
    />
  );
}

type PngRowProps = { path: PngPath; aspectRatio: number };

/** A raster picture as wide as its holder, as tall as its proportions give; never enlarged. */
export function PngRowPicture({ path, aspectRatio }: PngRowProps) {
  return (
    <Image
      source={images[path]}
      style={[styles.fullWidth, { aspectRatio }]}
      contentFit="scale-down"
      {...decorative}
      testID={path}
    />
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  narrowable: { maxWidth: '100%' },
});
