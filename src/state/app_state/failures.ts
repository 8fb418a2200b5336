import { JsonFormatError } from '#/models/json';

/** What the customer reads when the shop fails without a reason of its own, or answers in another form. */
export const UNEXPECTED_ERROR = 'An unexpected error occurred.';

/** What the customer reads for a reply of the shop that the app cannot read. */
export const UNREADABLE_ANSWER = 'The shop sent an unreadable answer. Please try again.';

/**
 * The reason a load failed, as a screen shows it: the error's own text, except for a reply the
 * app cannot read, whose reader detail is for the log, never for the screen (reported under
 * `operation` when one is given).
 */
export function shownFailure(error: unknown, operation?: string): string {
  if (error instanceof JsonFormatError) {
    if (operation !== undefined) reportFailure(operation, error);
    return UNREADABLE_ANSWER;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reports the failure of an operation nobody waits for. Only what kind of error it was goes to
 * the log: never a reply, a cookie or a customer's data.
 */
export function reportFailure(label: string, error: unknown): void {
  console.error(
    `${label} failed:`,
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error,
  );
}

/** Starts an operation without waiting for it; its failure is reported, never left unhandled. */
export function runUnawaited(task: Promise<unknown>, label: string): void {
  task.catch((error: unknown) => reportFailure(label, error));
}
