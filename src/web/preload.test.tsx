import { type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { keepPreloaded } from './preload';
import { drawFrame, renderWebStack } from '../testing/webStack';

let mounts = 0;

// A screen covered by a push is put away a frame later; each step draws that frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Home() {
  return <Text>home</Text>;
}
function Long() {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text>long</Text>;
}
function Other() {
  return <Text>other</Text>;
}

const screens = { Home, Long, Other };

async function setUp() {
  mounts = 0;
  const navigation = renderWebStack(screens);
  let pageShown!: () => void;
  const start = new Promise<void>((resolve) => (pageShown = resolve));
  const waiting: (() => void)[] = [];
  const stop = keepPreloaded(navigation, 'Long', start, (run) => waiting.push(run));
  const state = () => navigation.getRootState() as StackNavigationState<ParamListBase>;
  return {
    navigation,
    stop,
    /** The page shows the app: from now on the screen may be built. */
    showPage: () => act(async () => pageShown()),
    /** The page has nothing else to do: whatever was waiting for that runs. */
    idle: () => act(async () => waiting.splice(0).forEach((run) => run())),
    waiting,
    stack: () => state().routes.map((route) => route.name),
    built: () => state().preloadedRoutes.map((route) => route.name),
    act: async (action: () => void) => {
      await act(async () => action());
      await drawFrame();
    },
  };
}

describe('the preloaded screen', () => {
  it('is built once the page shows the app and is idle, and a push shows that very one', async () => {
    const app = await setUp();
    await app.idle();
    expect(app.built()).toEqual([]);

    await app.showPage();
    expect(app.built()).toEqual([]);
    await app.idle();
    expect(app.built()).toEqual(['Long']);
    expect(mounts).toBe(1);

    await app.act(() => app.navigation.dispatch({ type: 'PUSH', payload: { name: 'Long' } }));
    expect(app.stack()).toEqual(['Home', 'Long']);
    expect(app.built()).toEqual([]);
    expect(mounts).toBe(1);
  });

  it('is built again only when the home screen is back on top', async () => {
    const app = await setUp();
    await app.showPage();
    await app.idle();
    await app.act(() => app.navigation.dispatch({ type: 'PUSH', payload: { name: 'Long' } }));
    await app.act(() => app.navigation.dispatch({ type: 'PUSH', payload: { name: 'Other' } }));
    await app.idle();
    expect(app.built()).toEqual([]);

    await app.act(() => app.navigation.goBack());
    await app.act(() => app.navigation.goBack());
    await app.idle();
    expect(app.stack()).toEqual(['Home']);
    expect(app.built()).toEqual(['Long']);
    expect(mounts).toBe(2);
  });

  it('is not built when the stack has moved on before the page was idle, nor twice', async () => {
    const app = await setUp();
    await app.showPage();
    await app.act(() => app.navigation.dispatch({ type: 'PUSH', payload: { name: 'Other' } }));
    await app.idle();
    expect(app.built()).toEqual([]);

    await app.act(() => app.navigation.goBack());
    await app.act(() => app.navigation.dispatch({ type: 'PUSH', payload: { name: 'Other' } }));
    await app.act(() => app.navigation.goBack());
    expect(app.waiting).toHaveLength(1);
    await app.idle();
    expect(app.built()).toEqual(['Long']);
    expect(mounts).toBe(1);
  });

  it('is not built after it has been stopped', async () => {
    const app = await setUp();
    await app.showPage();
    app.stop();
    await app.idle();
    expect(app.built()).toEqual([]);
    expect(mounts).toBe(0);
  });
});
