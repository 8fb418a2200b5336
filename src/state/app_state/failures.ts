/** What the customer reads when the shop fails without a reason of its own, or answers in another form. */
export const UNEXPECTED_ERROR = 'An unexpected error occurred.';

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
