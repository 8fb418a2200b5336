import { getRandomValues } from 'expo-crypto';

/**
 * Hermes has no Web Crypto; the OAuth nonces need a cryptographic source, so the phone gets
 * `crypto.getRandomValues` from the platform's own generator. Call once at start, before any
 * request.
 */
export function installRandomSource(): void {
  const host = globalThis as { crypto?: Partial<Crypto> };
  if (typeof host.crypto?.getRandomValues === 'function') return;
  if (host.crypto === undefined) {
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true, writable: true });
  }
  (host.crypto as { getRandomValues: typeof getRandomValues }).getRandomValues = getRandomValues;
}
