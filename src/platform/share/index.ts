/*
 * Opens React Native's share sheet and turns its answer into a `ShareResult`.
 */
import { Share } from 'react-native';
import type { ShareSheet } from './share';

export * from './share';

const phoneShare: ShareSheet = {
  async share({ text, subject }) {
    const outcome = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? {} : { subject, dialogTitle: subject },
    );
    // Android reports a share even when the sheet is closed, so 'dismissed' comes only from iOS.
    return outcome.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};

/** The phone's share sheet. */
export function shareSheet(): ShareSheet {
  return phoneShare;
}
