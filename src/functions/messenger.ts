/**
 * How an error snack bar is drawn: in the theme's error colours, or (`red`) on the material red
 * with the snack bar's own text style, the same in a light and a dark theme.
 */
export type ErrorLook = 'theme' | 'red';

/** The material palette's red, opaque: rgb(244, 67, 54). */
export const snackBarRed = '#F44336';

/** Where a screen reports the outcome of a request: the snack bar of its `MessengerHost`. */
export interface Messenger {
  /** `look` defaults to the theme's error colours. */
  showError(text: string, look?: ErrorLook): void;
  showSuccess(text: string): void;
}

/** Shows the text in an error snack bar: the theme's error colours, no action, gone after 4 s. */
export function showSnackBarError(messenger: Messenger, text: string): void {
  messenger.showError(text);
}

/**
 * Shows the text in a red snack bar: the material red behind the snack bar's default text, no
 * action, gone after 4 s. The phone sign-ins and the account deletion tell their failures so.
 */
export function showSnackBarRed(messenger: Messenger, text: string): void {
  messenger.showError(text, 'red');
}

/** Shows the text in a snack bar of the default colours, gone after 4 s. */
export function showSnackBarSuccess(messenger: Messenger, text: string): void {
  messenger.showSuccess(text);
}
