/**
 * The pictures fetched ahead of their drawing, held for the page's life. A picture nothing holds
 * may leave the browser's memory cache; one that is there, whole and decoded, is drawn in the
 * frame that shows its element, while one taken again from the HTTP cache reaches the page only
 * when a task of the busy main thread hands it over.
 */
const held = new Map<string, HTMLImageElement>();

/** Begins to fetch a picture, ahead of the pictures the browser finds on the page, and decodes it; never fails. */
export function prefetchPicture(address: string): void {
  if (held.has(address) || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.setAttribute('fetchpriority', 'high');
  picture.src = address;
  held.set(address, picture);
  // A picture that cannot be fetched or decoded is left to the view that draws it.
  picture.decode().catch(() => undefined);
}
