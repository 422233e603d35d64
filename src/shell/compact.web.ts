// The bars of a short window, for the browser: drawn by a media query of the app's own sheet,
// not from the window's size in a render. The pre-rendered page is drawn at a phone's height, and
// the app hydrates it keeping its attributes, so bars chosen in a render would keep the copy's
// height in a short window; the query also gives the page without a script its compact bars.
import { compactSizes, shortWindow } from './theme';

/** The parts of the bars that a short window draws lower (as ./compact.ts names them). */
export type CompactPart = 'titleRow' | 'shortcutRow' | 'shortcut';

/** In the browser, a render never draws the bars compact: the sheet below does. */
export const useCompact = (): boolean => false;

/** Marks a part of the bars (react-native-web writes `dataSet` as data-* attributes). */
export const compactPart = (part: CompactPart): object => ({ dataSet: { compact: part } });

/** The sheet's id: the page pre-rendered with it keeps it, and the app then adds no other. */
const compactSheetId = 'ninhora-compact';

// The same sizes as the phones' compact styles in ./frame.tsx, with the safe areas the app adds
// to the shortcut row (react-native-safe-area-context reads them from the same `env()` in the
// browser). Above react-native-web's own rules, which write the row's paddings on the element.
const inset = (side: string, px: number) => `calc(${px}px + env(safe-area-inset-${side}, 0px))`;
const compactRules =
  `@media (max-height: ${shortWindow - 0.02}px){` +
  `[data-compact="titleRow"]{min-height:${compactSizes.titleBarHeight}px!important}` +
  '[data-compact="shortcutRow"]{padding-top:0!important;' +
  `padding-bottom:${inset('bottom', 0)}!important;` +
  `padding-left:${inset('left', compactSizes.shortcutBarMargin)}!important;` +
  `padding-right:${inset('right', compactSizes.shortcutBarMargin)}!important}` +
  '[data-compact="shortcut"]{padding-top:0!important;padding-bottom:0!important}' +
  '}';

if (typeof document !== 'undefined' && !document.getElementById(compactSheetId)) {
  const sheet = document.createElement('style');
  sheet.id = compactSheetId;
  sheet.textContent = compactRules;
  document.head.append(sheet);
}
