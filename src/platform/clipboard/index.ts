import * as ReactNative from 'react-native';
import type { Clipboard } from './clipboard';

export * from './clipboard';

interface CoreClipboard {
  setString(text: string): void;
}

const phoneClipboard: Clipboard = {
  async setText(text) {
    // The core module is the one clipboard this build has; a release without it has none.
    const core = (ReactNative as unknown as { Clipboard?: CoreClipboard }).Clipboard;
    if (core === undefined || typeof core.setString !== 'function') return 'notAvailable';
    core.setString(text);
    return 'copied';
  },
};

/** The phone's clipboard. */
export function clipboard(): Clipboard {
  return phoneClipboard;
}
