// When icons that failed to arrive are worth trying again: a file that arrived says the connection
// is back, and so may the app's return to the foreground (icon_retry_triggers.ts). Only the icons
// that failed listen, each once per failure, so a retry that fails again waits for the next sign.

const waiting = new Set<() => void>();

/** Calls `retry` once, at the next sign that icons may arrive; returns what stops the wait. */
export function retryWhenIconsMayArrive(retry: () => void): () => void {
  const once = () => {
    waiting.delete(once);
    retry();
  };
  waiting.add(once);
  return () => waiting.delete(once);
}

/** Says that icons that failed may arrive now. */
export function iconsMayArrive(): void {
  for (const retry of [...waiting]) retry();
}
