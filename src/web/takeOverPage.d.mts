// The page's side of the take-over is inlined into index.html as written, comments and all, so
// its types are kept here rather than in it.
/** Holds the taps on the pre-rendered page until the app has hydrated it; called with takeOverNames.json. */
export function takeOver(names: typeof import('./takeOverNames.json')): void;
