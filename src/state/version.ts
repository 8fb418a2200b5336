// How many times a notifier or subject has told its listeners something. Views compare it instead
// of the model itself, since models change in place and stay the same object.
const versions = new WeakMap<object, number>();

export function versionOf(source: object): number {
  return versions.get(source) ?? 0;
}

export function bumpVersion(source: object): void {
  versions.set(source, versionOf(source) + 1);
}

/** Calls one listener; a listener that throws is reported and does not stop the others. */
export function callGuarded(owner: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    // Only an Error goes to the log: any other thrown value may be a record with customer data in it.
    console.error(`A listener of ${owner} threw`, error instanceof Error ? error : typeof error);
  }
}
