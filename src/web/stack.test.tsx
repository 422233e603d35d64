import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '../shell/frame';
import type { TestInstance } from '../shell/testNodes';
import { drawFrame, renderWebStack } from './testing';

const screens = {
  Home: () => <Text>home</Text>,
  Long: () => <Text>long</Text>,
};

/** How the scene holding `text` is shown: to screen readers, and whether it is laid out. */
function sceneOf(text: string) {
  let node: TestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${text} is in no scene`);
  const style = StyleSheet.flatten(node.props.style);
  return {
    hidden: node.props['aria-hidden'] as boolean,
    laidOut: style.display !== 'none',
    transparent: style.opacity === 0,
  };
}

// A screen covered by a push is put away a frame later: the tests draw that frame themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s stack', () => {
  it('keeps a screen built ahead laid out but unseen and unheard, and shows that one on a push', async () => {
    const navigation = await renderWebStack(screens);
    expect(sceneOf('home')).toEqual({ hidden: false, laidOut: true, transparent: false });

    await act(async () => navigation.dispatch(CommonActions.preload('Long')));
    expect(sceneOf('long')).toEqual({ hidden: true, laidOut: true, transparent: true });
    const built = screen.getByText('long', { includeHiddenElements: true });

    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'Long' } }));
    expect(sceneOf('long')).toEqual({ hidden: false, laidOut: true, transparent: false });
    expect(screen.getByText('long')).toBe(built);
    // The screen beneath is not read out; it stays laid out under the new one until that one is
    // drawn, and then is no longer drawn at all, but kept.
    expect(sceneOf('home')).toEqual({ hidden: true, laidOut: true, transparent: false });
    await drawFrame();
    expect(sceneOf('home')).toEqual({ hidden: true, laidOut: false, transparent: false });

    await act(async () => navigation.goBack());
    expect(sceneOf('home')).toEqual({ hidden: false, laidOut: true, transparent: false });
    expect(screen.queryByText('long', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a framed screen built ahead', () => {
  // The frame's shortcuts open the app's screens by name; any screen will do under those names.
  const screens = {
    MyHomePage: () => <Text>home</Text>,
    MyAboutPage: () => <ScreenFrame blocks={[]} />,
    MyStepsPage: () => <Text>guide</Text>,
  };

  it('has shortcuts that work once it is shown', async () => {
    const navigation = await renderWebStack(screens);
    await act(async () => navigation.dispatch(CommonActions.preload('MyAboutPage')));
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'MyAboutPage' } }));

    await fireEventAsync.press(screen.getByTestId('shortcut-1'));
    await drawFrame();
    const state = navigation.getRootState() as StackNavigationState<ParamListBase>;
    expect(state.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
      'MyAboutPage',
      'MyStepsPage',
    ]);
  });
});
