import type { CSSProperties } from 'react';
import type { CardPictureProps } from './card_picture';

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A picture over the whole of its card, cropped to cover it, from the browser's cache: the
 * page's own picture element, drawn in the card's first drawing. (The picture library's view
 * adds its element in a second drawing, which a busy start puts off, and the picture with it.)
 * A picture fetched ahead of the page is complete as soon as its element is.
 */
export function CardPicture({ address, eager, onLoad, onError }: CardPictureProps) {
  return (
    <img
      src={address}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      // A browser would drag the picture itself away, and the carousel under it would not move.
      draggable={false}
      style={cover}
    />
  );
}
