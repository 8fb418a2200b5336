// In the browser the picker's list comes with the picker's own chunk: nothing to read first.
export function loadCountryList(): Promise<void> {
  return Promise.resolve();
}
