import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ScreenFrame } from '../shell/frame';
import { drawFrame, renderWebStack } from '../testing/webStack';
import { pushShowingPreloaded } from './stack';

const screens = {
  Home: () => <Text>home</Text>,
  Long: () => <Text>long</Text>,
};

/**
 * How `text` is shown, as the browser decides it from the text and everything around it: to
 * screen readers, whether it is laid out, and whether it is see-through.
 */
function sceneOf(text: string) {
  const shown = { hidden: false, laidOut: true, transparent: false };
  for (let node: Element | null = screen.getByText(text); node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (node.getAttribute('aria-hidden') === 'true') shown.hidden = true;
    if (style.display === 'none') shown.laidOut = false;
    if (style.opacity === '0') shown.transparent = true;
  }
  return shown;
}

// A screen covered by a push is put away a frame later: the tests draw that frame themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s stack', () => {
  it('keeps a preloaded screen laid out but unseen and unheard, and shows that one on a push', async () => {
    const navigation = renderWebStack(screens);
    expect(sceneOf('home')).toEqual({ hidden: false, laidOut: true, transparent: false });

    await act(async () => navigation.dispatch(CommonActions.preload('Long')));
    expect(sceneOf('long')).toEqual({ hidden: true, laidOut: true, transparent: true });
    const built = screen.getByText('long');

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
    expect(screen.queryByText('long')).toBeNull();
  });
});

describe('a tap that opens a screen', () => {
  const routes = (navigation: ReturnType<typeof renderWebStack>) =>
    (navigation.getRootState() as StackNavigationState<ParamListBase>).routes.map(
      (route) => route.name,
    );

  it('shows the preloaded screen at once, and pushes that one a frame later, once', async () => {
    const navigation = renderWebStack(screens);
    await act(async () => navigation.dispatch(CommonActions.preload('Long')));
    const built = screen.getByText('long');
    const push = (name: string) => navigation.dispatch({ type: 'PUSH', payload: { name } });

    await act(async () => {
      pushShowingPreloaded(push, 'Long');
      // A second tap before the push opens nothing more.
      pushShowingPreloaded(push, 'Long');
    });
    expect(sceneOf('long')).toMatchObject({ laidOut: true, transparent: false });
    expect(routes(navigation)).toEqual(['Home']);

    await drawFrame();
    expect(routes(navigation)).toEqual(['Home', 'Long']);
    expect(screen.getByText('long')).toBe(built);
    expect(sceneOf('long')).toEqual({ hidden: false, laidOut: true, transparent: false });
  });

  it('pushes at once a screen that is not preloaded', async () => {
    const navigation = renderWebStack(screens);
    await act(async () =>
      pushShowingPreloaded(
        (name) => navigation.dispatch({ type: 'PUSH', payload: { name } }),
        'Long',
      ),
    );
    expect(routes(navigation)).toEqual(['Home', 'Long']);
    expect(sceneOf('long')).toEqual({ hidden: false, laidOut: true, transparent: false });
  });
});

describe('a framed preloaded screen', () => {
  // The frame's shortcuts open the app's screens by name; any screen will do under those names.
  const screens = {
    MyHomePage: () => <Text>home</Text>,
    MyAboutPage: () => <ScreenFrame blocks={[]} />,
    MyStepsPage: () => <Text>guide</Text>,
  };

  it('has shortcuts that work once it is shown', async () => {
    const navigation = renderWebStack(screens);
    await act(async () => navigation.dispatch(CommonActions.preload('MyAboutPage')));
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'MyAboutPage' } }));

    await act(async () => fireEvent.click(screen.getByTestId('shortcut-1')));
    await drawFrame();
    const state = navigation.getRootState() as StackNavigationState<ParamListBase>;
    expect(state.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
      'MyAboutPage',
      'MyStepsPage',
    ]);
  });
});
