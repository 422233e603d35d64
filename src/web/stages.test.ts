import { nextTask, runInStages } from './stages';

/** A pause that lasts until the test ends it. */
function heldPauses() {
  const waiting: (() => void)[] = [];
  const pause = () => new Promise<void>((resolve) => waiting.push(resolve));
  const endOne = async () => {
    waiting.shift()?.();
    // Let the stage after it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { pause, endOne, count: () => waiting.length };
}

describe('runInStages', () => {
  it('runs each stage after a pause of its own, in order, none at once', async () => {
    const ran: string[] = [];
    const { pause, endOne, count } = heldPauses();
    const done = runInStages(
      ['react-dom', 'react-native-web', 'app'].map((name) => () => ran.push(name)),
      pause,
    );
    await Promise.resolve();
    expect(ran).toEqual([]);
    for (const expected of [
      ['react-dom'],
      ['react-dom', 'react-native-web'],
      ['react-dom', 'react-native-web', 'app'],
    ]) {
      expect(count()).toBe(1);
      await endOne();
      expect(ran).toEqual(expected);
    }
    await expect(done).resolves.toBeUndefined();
    expect(count()).toBe(0);
  });

  it('stops at a stage that throws, and rejects with its error', async () => {
    const later = jest.fn();
    const failure = new Error('module failed');
    const { pause, endOne } = heldPauses();
    const done = runInStages(
      [
        () => {
          throw failure;
        },
        later,
      ],
      pause,
    );
    const rejected = expect(done).rejects.toBe(failure);
    await Promise.resolve();
    await endOne();
    await rejected;
    await endOne();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('nextTask', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
    jest.useRealTimers();
  });

  it('uses the browser’s scheduler.yield where there is one', async () => {
    const yieldToPage = jest.fn(() => Promise.resolve());
    (globalThis as { scheduler?: unknown }).scheduler = { yield: yieldToPage };
    await nextTask();
    expect(yieldToPage).toHaveBeenCalledTimes(1);
  });

  it('else resolves only once a timeout has run', async () => {
    jest.useFakeTimers();
    let resolved = false;
    const waiting = nextTask().then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    await jest.runAllTimersAsync();
    await waiting;
    expect(resolved).toBe(true);
  });
});
