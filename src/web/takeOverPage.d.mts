// The page's side of the take-over is inlined into index.html as written, comments and all, so
// its types are kept here rather than in it.
/** Swaps the pre-rendered copy for the app's own tree; called with takeOverNames.json. */
export function takeOver(names: typeof import('./takeOverNames.json')): void;
