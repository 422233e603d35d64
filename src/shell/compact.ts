// Whether the bars are drawn compact, in a short window (shortWindow in ./theme.ts), on the
// phones; ./compact.web.ts is the browser's, where a media query draws them so instead.
import { useWindowDimensions } from 'react-native';

import { shortWindow } from './theme';

/** The parts of the bars that a short window draws lower. */
export type CompactPart = 'titleRow' | 'shortcutRow' | 'shortcut';

/** Whether the window is short, for the bars to take their compact styles. */
export const useCompact = (): boolean => useWindowDimensions().height < shortWindow;

/** What marks a compact part for the browser's media query; the phones need nothing. */
export const compactPart = (part: CompactPart): object => ({});
