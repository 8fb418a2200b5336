/** Where a screen reports the outcome of a request: the snack bar of its `MessengerHost`. */
export interface Messenger {
  showError(text: string): void;
  showSuccess(text: string): void;
}

/** Shows the text in an error snack bar: the theme's error colours, no action, gone after 4 s. */
export function showSnackBarError(messenger: Messenger, text: string): void {
  messenger.showError(text);
}

/** Shows the text in a snack bar of the default colours, gone after 4 s. */
export function showSnackBarSuccess(messenger: Messenger, text: string): void {
  messenger.showSuccess(text);
}
