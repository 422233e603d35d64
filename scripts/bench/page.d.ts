// What the benchmark's script keeps in each page it measures (`inPage` in bench.mjs).
interface Bench {
  longTasks: PerformanceEntry[];
  events: PerformanceEventTiming[];
  tapAt: number | null;
  takenOverAt: number | null;
  preloadedAt: number | null;
  lastLabel: Promise<number>;
  screenful: Promise<number>;
  lookup: Promise<number>;
  watch(label: string | null): Promise<number>;
  watchScreenful(title: string): Promise<number>;
}

interface Window {
  __bench: Bench;
}
