import { findChromium } from './chromium';

/**
 * Runs once before the test workers start: finds the Chromium, and unpacks the packaged one when
 * the machine has none, so that the workers only ever start a Chromium that is whole.
 */
export default async function globalSetup(): Promise<void> {
  await findChromium();
}
