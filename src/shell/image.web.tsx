// A packaged picture drawn in its box, for the browser: an <img> in the box, which the browser
// draws, SVG included, sharp at any scale. It is in the page from the first render, so the
// pre-rendered menu's pictures are matched at once; ./image.tsx is the phones'.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images, type ImagePath } from './assets';
import type { PictureProps } from './pictures';

// The build hands each picture to the page as its address.
const addressOf = (path: ImagePath) => (images[path] as { uri: string }).uri;

// An empty alt marks the picture decorative: the button or text around it carries the meaning.
export function Picture({ path, style, fit, testID }: PictureProps) {
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      <img alt="" loading="lazy" src={addressOf(path)} style={{ ...fill, objectFit: fit }} />
    </View>
  );
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
