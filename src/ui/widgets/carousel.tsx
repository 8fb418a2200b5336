import type { ReactNode } from 'react';

export interface CarouselProps<T> {
  readonly items: readonly T[];
  /** The height of the carousel; its width is the width it is given. */
  readonly height: number;
  /** The share of the width one page takes; 0 or less is read as 1. */
  readonly pageFraction?: number;
  /** Pages advance by themselves (default true), every `autoplayDelay` ms (default 3000). */
  readonly autoplay?: boolean;
  readonly autoplayDelay?: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly testID?: string;
}

/** An endless carousel of pages. (Being built: draws nothing yet.) */
export function Carousel<T>(_props: CarouselProps<T>) {
  return null;
}
