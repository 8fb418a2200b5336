import { startTransition, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { whenIdleAfterDrawing } from '#/functions/after_first_drawing';
import {
  type CarouselDotProps,
  type CarouselProps,
  type CarouselSlidingDotProps,
  StaticCarousel,
  StillDot,
  StillSlidingDot,
  useCarouselWidth,
} from './carousel_layout';

export {
  type CarouselControls,
  type CarouselDotProps,
  type CarouselLayout,
  type CarouselPosition,
  type CarouselProps,
  type CarouselSlidingDotProps,
  type DotSizes,
  useCarouselMoved,
} from './carousel_layout';

type CarouselMotion = typeof import('./carousel_motion');

// The moving half (the carousel library, its gestures and animations) is the heaviest part of a
// home that opens on a slider: the first frame draws the pages standing still, and the moving
// carousel takes their place once its module has arrived.
// It is fetched once the screen that shows it has been drawn and the device is idle: the fetch and
// the run of its code would otherwise hold the main thread while the shopper looks at the first
// screen, for nothing that screen shows.
let motion: CarouselMotion | null = null;
let loading: Promise<CarouselMotion> | null = null;
const waiting = new Set<(arrived: CarouselMotion) => void>();

/** Fetches the moving carousel once; a failed fetch is tried again by the next carousel drawn. */
export function loadCarouselMotion(): Promise<CarouselMotion> {
  motionAtHand();
  loading ??= import('./carousel_motion').then(
    (loaded) => {
      motion = loaded;
      // The still pages stand until the moving ones are drawn: drawn as a transition, in short
      // pieces, the shopper's taps and scrolls get through meanwhile.
      startTransition(() => {
        for (const take of [...waiting]) take(loaded);
      });
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let provided: (() => CarouselMotion) | null = null;

/**
 * Hands the moving carousel over at once, taken at its first use (or, with null, takes it away
 * again): for a harness that draws carousels without waiting for modules.
 */
export function provideCarouselMotion(provide: (() => CarouselMotion) | null): void {
  provided = provide;
  motion = null;
  loading = null;
}

function motionAtHand(): CarouselMotion | null {
  if (motion === null && provided !== null) {
    motion = provided();
    loading = Promise.resolve(motion);
  }
  return motion;
}

function useCarouselMotion(): CarouselMotion | null {
  const [loaded, setLoaded] = useState(motionAtHand);
  useEffect(() => {
    if (loaded !== null) return;
    if (motion !== null) {
      setLoaded(motion);
      return;
    }
    // Whoever fetches it first, every carousel drawn still takes it.
    waiting.add(setLoaded);
    const cancel = whenIdleAfterDrawing(() => {
      // The carousel stays on its first frame; it is no reason to break the page.
      loadCarouselMotion().catch(() => undefined);
    });
    return () => {
      waiting.delete(setLoaded);
      cancel();
    };
  }, [loaded]);
  return loaded;
}

/**
 * An endless carousel of pages, one per item. It moves on by itself after each wait, stops while
 * the customer drags it and waits a full delay after the drag; a single page loops onto itself and
 * stays. It takes the width it is given. Until its moving half has loaded and its width is known it
 * stands on its first page, drawn from the first drawing on.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const loaded = useCarouselMotion();
  // The width the first frame measured carries over: the moving carousel draws at its size.
  const [width, onLayout] = useCarouselWidth();
  const box = useMemo(() => ({ width, onLayout }), [width, onLayout]);
  // The moving carousel takes the still one's place in a drawing of its own, in short pieces: its
  // first build (its gestures and animations) would otherwise hold the frame that measured it.
  const moving = useDeferredValue(loaded !== null && width !== 0);
  return loaded === null || width === 0 || !moving ? (
    <StaticCarousel {...props} box={box} />
  ) : (
    <loaded.MovingCarousel {...props} box={box} />
  );
}

/** One dot of a page indicator, following the carousel as it moves. */
export function CarouselDot(props: CarouselDotProps) {
  const loaded = useCarouselMotion();
  return loaded === null ? <StillDot {...props} /> : <loaded.MovingDot {...props} />;
}

/** The dot that slides along an indicator's row from page to page. */
export function CarouselSlidingDot(props: CarouselSlidingDotProps) {
  const loaded = useCarouselMotion();
  return loaded === null ? <StillSlidingDot {...props} /> : <loaded.MovingSlidingDot {...props} />;
}
