import { Image } from 'expo-image';

/** Begins to fetch a picture into the cache the picture views read; never fails. */
export function prefetchPicture(address: string): void {
  Image.prefetch(address).catch(() => undefined);
}
