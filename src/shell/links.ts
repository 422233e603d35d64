import { Linking, Platform } from 'react-native';

/**
 * Hands a web address to the device (browser, Telegram, YouTube…) and returns at once.
 * Nothing is shown when the device cannot open it; the failure only goes to the log.
 */
export function openLink(address: string): void {
  try {
    Linking.openURL(address).catch((reason: unknown) => logFailure(address, reason));
  } catch (reason) {
    logFailure(address, reason);
  }
}

/** What makes a pressable open `address`: the browser's own link, or `openLink` on a phone. */
export type LinkTarget =
  | { href: string; hrefAttrs: { target: '_blank'; rel: 'noopener noreferrer' } }
  | { onPress: () => void };

// In the browser a link button is a real link (react-native-web draws an anchor for `href`), so
// the browser opens it for a tap, a click and Enter alike, shows where it leads and offers to copy
// it. It opens in a new tab that has no way back to the app (noopener) and is told nothing of
// where it came from (noreferrer): the app sends nothing, not even its own address. The anchor
// holds the address exactly as written.
export function linkTarget(address: string): LinkTarget {
  if (Platform.OS === 'web') {
    return { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  }
  return { onPress: () => openLink(address) };
}

function logFailure(address: string, reason: unknown): void {
  console.warn(`Could not open ${address}:`, reason);
}
