import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard';

export * from './clipboard';

const phoneClipboard: Clipboard = {
  async setText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) ? 'copied' : 'notAvailable';
    } catch {
      // No clipboard this app may write to (a build without the module, or a refused write).
      return 'notAvailable';
    }
  },
};

/** The phone's clipboard. */
export function clipboard(): Clipboard {
  return phoneClipboard;
}
