import { Linking } from 'react-native';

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

function logFailure(address: string, reason: unknown): void {
  console.warn(`Could not open ${address}:`, reason);
}
