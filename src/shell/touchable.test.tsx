// Touch feedback as each platform draws it, on every kind of tappable area of the app.
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Platform, processColor, Text } from 'react-native';

import { colors } from './theme';
import { Touchable } from './touchable';
import { hostNodes, styleOf, type TestInstance } from '../testing/nodes';

// The menu pictures and the shortcuts take the light ripple; the link buttons the grey splash.
const areas: [area: string, ripple: string, tint: string, shade: string][] = [
  ['a menu picture or shortcut', colors.pressed, colors.pressedTint, 'rgba(0, 0, 0, 0.1)'],
  ['a link button', colors.splash, colors.splashTint, 'rgba(158, 158, 158, 0.5)'],
];

// A touch as the responder system hands it on.
const touch = {
  persist: () => {},
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
};

async function render(ripple: string, tint: string) {
  await renderAsync(
    <Touchable
      rippleColor={ripple}
      tint={tint}
      onPress={() => {}}
      testID="area"
      accessibilityRole="button"
    >
      <Text>face</Text>
    </Touchable>,
  );
  return screen.getByTestId('area');
}

/** What covers the area, above its content: nothing when it is not pressed. */
const covers = (area: TestInstance) =>
  hostNodes(area, (node) => node !== area && styleOf(node).position === 'absolute');

describe.each(areas)('%s', (_, ripple, tint, shade) => {
  test(`on ${Platform.OS} shows its feedback in its own colour`, async () => {
    const area = await render(ripple, tint);
    if (Platform.OS === 'android') {
      // The system's ripple, confined to the area, in the ripple's colour.
      expect(area.props.nativeBackgroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        borderless: false,
      });
      expect(area.props.nativeBackgroundAndroid.color).toBe(processColor(ripple));
    } else {
      expect(tint).toBe(shade);
      expect(covers(area)).toHaveLength(0);
      await act(async () => fireEvent(area, 'responderGrant', touch));
      const [cover] = covers(area);
      expect(styleOf(cover!)).toMatchObject({
        backgroundColor: tint,
        zIndex: 2,
        top: 0,
        bottom: 0,
      });
      await act(async () => fireEvent(area, 'responderTerminate', touch));
      // A press shows for at least a moment, however short the touch.
      await act(() => new Promise((done) => setTimeout(done, 200)));
      expect(covers(area)).toHaveLength(0);
    }
  });
});
