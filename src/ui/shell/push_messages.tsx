import { useEffect } from 'react';
import type { Navigator } from '#/navigation';
import { reportFailure } from '#/state/app_state_model';
import type { AppStateModel } from '#/state/app_state_model';
import type { PushMessage, PushMessaging } from '#/platform/push/push';
import { pushDestination } from './push_routing';
import { configureFcm } from './push_set_up';

/** Opens the screen a notification's data names, through the screen table. */
function openPushMessage(message: PushMessage, navigator: Navigator): void {
  const destination = pushDestination(message.data);
  if (destination === null) return;
  try {
    void navigator.openScreen(destination.screen, { title: destination.title, given: destination.given });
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
