import { JsonFormatError } from './json';

/** The error a read fails with, for tests that look at the key path it names. */
export function failure(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
