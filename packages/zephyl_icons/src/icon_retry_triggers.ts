// The phone's signs that icons may arrive again: the app's return to the foreground, listened to
// from the first failure on.
import { AppState } from 'react-native';
import { iconsMayArrive } from './icon_retry';

let listening = false;

/** Retries the icons that failed when the app is next brought back. */
export function retryIconsOnReturn(): void {
  if (listening) return;
  listening = true;
  AppState.addEventListener('change', (state) => {
    if (state === 'active') iconsMayArrive();
  });
}
