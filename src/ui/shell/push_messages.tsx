import { useEffect } from 'react';
import type { Navigator } from '../../app/navigation';
import { reportFailure } from '../../state/app_state_model';
import type { AppStateModel } from '../../state/app_state_model';
import type { PushMessage, PushMessaging } from '../../platform/push/push';
import { PlaceholderScreen } from '../widgets/placeholder_screen';
import { pushDestination } from './push_routing';
import { configureFcm } from './push_set_up';

/**
 * Opens the screen a notification's data names. Every screen it may open belongs to a later
 * version of the app, so each is a placeholder naming it and what it was given.
 */
export function openPushMessage(message: PushMessage, navigator: Navigator): void {
  const destination = pushDestination(message.data);
  if (destination === null) return;
  try {
    void navigator.push(PlaceholderScreen, { title: destination.title, given: destination.given, navigator });
  } catch (error) {
    reportFailure('Opening a notification', error);
  }
}

/**
 * The shell's push set-up: started when the shell first appears (it waits its few seconds of
 * its own) and ended when it goes, so that a second shell after the intro sets up again.
 */
export function usePushMessages(model: AppStateModel, messaging: PushMessaging, navigator: Navigator): void {
  useEffect(
    () =>
      configureFcm({
        messaging,
        tokenStore: model,
        open: (message) => openPushMessage(message, navigator),
      }),
    [model, messaging, navigator],
  );
}
