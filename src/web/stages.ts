// Running a large script's modules all at once holds the page for as long as they take; run in
// stages, with the page given back between them, the same work makes several short tasks, and a
// scroll, a tap or a frame waits at most one stage.

type Scheduler = { yield?: () => Promise<void> };

/** Resolves in a later task, once the browser has had its turn: input, a frame, other tasks. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  // scheduler.yield puts the rest ahead of other tasks queued meanwhile; else a plain timeout.
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `stages` in order, each after `pause` (by default a task of its own); rejects with the
 * first one that throws, and runs none after it.
 */
export async function runInStages(
  stages: readonly (() => unknown)[],
  pause: () => Promise<void> = nextTask,
): Promise<void> {
  for (const stage of stages) {
    await pause();
    stage();
  }
}
