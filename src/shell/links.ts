import { Linking, Platform } from 'react-native';

/**
 * Hands a web address to the device (browser, Telegram, YouTube…) and returns at once.
 * Nothing is shown when the device cannot open it; the failure only goes to the log.
 */
export function openLink(address: string): void {
  try {
    if (Platform.OS === 'web') {
      openTab(address);
      return;
    }
    Linking.openURL(address).catch((reason: unknown) => logFailure(address, reason));
  } catch (reason) {
    logFailure(address, reason);
  }
}

// In the browser the address opens in a new tab that has no way back to the app (noopener) and is
// told nothing of where it came from (noreferrer): the app sends nothing, not even its own
// address. react-native-web's Linking asks for noopener only, and passes the address through URL,
// which may rewrite it; here it goes exactly as written.
function openTab(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

function logFailure(address: string, reason: unknown): void {
  console.warn(`Could not open ${address}:`, reason);
}
