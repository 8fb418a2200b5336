/*
 * Lays pictures out in a paging scroll view and lets each page run its own zoom, kept in shared
 * values that the gesture callbacks write and the animated style reads. The parent measures the
 * area under the app bar and hands that size down; a page fits its picture to it and takes its pan
 * limits from the result. Gesture callbacks go through scheduleOnRN to reach React, where the page
 * notes its zoom and tells the parent, which then locks or frees swiping. Loading runs beside
 * this: progress feeds a ring, a load supplies the picture's size, and an error takes the picture
 * away.
 */
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, ScrollView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { ZephylIcon } from 'zephyl_icons';
import { useNavigator } from '#/navigation';
import type { ScreenProps } from '#/navigation/screen_props';
import {
  type Size,
  clampOffset,
  fittedSize,
  isZoomedIn,
  loadedFraction,
  offsetAbout,
  panLimit,
  pinchedScale,
  restingScale,
  startScale,
  tapScale,
} from './gallery_decisions';

/** How long after a pinch or a drag a press's release still counts as the gesture's. */
const releaseAfterGesture = 300;

/** The app bar's height, taken from the window until the pages have been measured. */
const barHeight = 64;

/**
 * The product's pictures full screen on black, one page each, swiped sideways and opening on the
 * first. A picture opens a little smaller than its page; a pinch zooms it (a pinch below the
 * start springs back), a drag moves a zoomed picture within its page, and a tap zooms it in or
 * back. While a picture is zoomed in the pages do not swipe.
 */
export function GalleryView({ images }: ScreenProps<'GalleryView'>) {
  const navigator = useNavigator();
  const window = useWindowDimensions();
  // Gives the pages a size for the first draw, before onLayout has run: a window 800 high starts
  // them at 736.
  const [page, setPage] = useState<Size>({ width: window.width, height: window.height - barHeight });
  // The index of the zoomed page, or null when the pages may swipe.
  const [zoomed, setZoomed] = useState<number | null>(null);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // An empty layout is ignored so that the pages keep their last usable size.
    if (layout.width <= 0 || layout.height <= 0) return;
    // setPage gets a new object, which React would count as a change even with equal numbers, so
    // equal sizes stop here.
    if (layout.width !== page.width || layout.height !== page.height) {
      setPage({ width: layout.width, height: layout.height });
    }
  };
  const zoomChanged = useCallback((index: number, isZoomed: boolean) => {
    // A page zooming out clears only its own entry: with page 2 zoomed, a late false from page 1
    // leaves 2 in place.
    setZoomed((current) => (isZoomed ? index : current === index ? null : current));
  }, []);
  // The index in the key keeps pages apart when the same address appears twice in the list.
  return (
    <View style={styles.black} testID="gallery-view">
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color="white" accessibilityLabel="Back" onPress={() => navigator.pop()} />
      </Appbar.Header>
      <View style={styles.black} onLayout={measure} testID="gallery-body">
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={zoomed === null}
          showsHorizontalScrollIndicator={false}
          testID="gallery-pages"
        >
          {images.map((image, index) => (
            <GalleryPage
              key={`${index}-${image.src}`}
              src={image.src}
              index={index}
              page={page}
              onZoomChange={zoomChanged}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A failure lasts as long as the page stays mounted, because the failed branch no longer draws the
 * Image whose events could change it.
 */
type Loading =
  | { readonly kind: 'loading'; readonly progress: ImageProgressEventData | null }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed' };

function GalleryPage({
  src,
  index,
  page,
  onZoomChange,
}: {
  readonly src: string;
  readonly index: number;
  readonly page: Size;
  readonly onZoomChange: (index: number, zoomed: boolean) => void;
}) {
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', progress: null });
  // Unknown until onLoad; fittedSize is called with null up to then.
  const [picture, setPicture] = useState<Size | null>(null);
  // Repeats on the React side what the scale says, because the pan's enabled flag, the tap and the
  // label are settled at render. It changes when a pinch ends or on a tap, not during the pinch.
  const [zoomed, setZoomed] = useState(false);
  // A press that a pinch or a drag took over is not a tap: the browser still reports its release,
  // just after the gesture ends.
  const gestures = useRef({ running: false, endedAt: Number.NEGATIVE_INFINITY });
  // The live transform. The offsets are measured from the page's centre, in the page's own units.
  const scale = useSharedValue(startScale);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const pinchStart = useSharedValue({ scale: startScale, x: 0, y: 0, focusX: 0, focusY: 0 });
  const panStart = useSharedValue({ x: 0, y: 0 });
  const fitted = fittedSize(picture, page);

  // Updates the page and its parent together, so the pan is enabled by the same report that stops
  // the swiping.
  const report = (isZoomed: boolean) => {
    setZoomed(isZoomed);
    onZoomChange(index, isZoomed);
  };
  // Kept in a ref since nothing drawn depends on it; the earlier end time is carried over.
  const gestureStarted = () => {
    gestures.current = { ...gestures.current, running: true };
  };
  const gestureEnded = () => {
    gestures.current = { running: false, endedAt: Date.now() };
  };

  const pinch = Gesture.Pinch()
    .withTestId(`gallery-pinch-${index}`)
    .onStart((event) => {
      // Freezes where the pinch began. The focus is taken from the page's centre: on a page 400
      // wide, a focal x of 300 becomes 100.
      pinchStart.value = {
        scale: scale.value,
        x: offsetX.value,
        y: offsetY.value,
        focusX: event.focalX - page.width / 2,
        focusY: event.focalY - page.height / 2,
      };
      scheduleOnRN(gestureStarted);
    })
    .onUpdate((event) => {
      // The event's scale counts from the start of the pinch, so it is applied to the frozen
      // scale; applying it to the live one would compound on every update.
      const from = pinchStart.value;
      const to = pinchedScale(from.scale, event.scale);
      // The limit belongs to the new scale, so it has to be worked out before the offsets are
      // clamped.
      const limit = panLimit(fitted, page, to);
      scale.value = to;
      offsetX.value = clampOffset(offsetAbout(from.focusX, from.x, from.scale, to), limit.x);
      offsetY.value = clampOffset(offsetAbout(from.focusY, from.y, from.scale, to), limit.y);
    })
    .onEnd(() => {
      // When the scale may stay as it is, nothing moves. Otherwise the scale and both offsets
      // spring together, the offsets to a place allowed at the resting scale rather than at the
      // current one.
      const rest = restingScale(scale.value);
      if (rest !== scale.value) {
        const limit = panLimit(fitted, page, rest);
        scale.value = withSpring(rest);
        offsetX.value = withSpring(clampOffset(offsetX.value, limit.x));
        offsetY.value = withSpring(clampOffset(offsetY.value, limit.y));
      }
      // Judged by the target, because scale.value is still on its way there while the spring runs.
      scheduleOnRN(report, isZoomedIn(rest));
      scheduleOnRN(gestureEnded);
    });
  // At the start scale a drag belongs to the pages, which turn; zoomed in, it moves the picture.
  const pan = Gesture.Pan()
    .withTestId(`gallery-pan-${index}`)
    .enabled(zoomed)
    .maxPointers(1)
    .onStart(() => {
      // The translation also counts from the start of the drag, so each update adds it to this
      // fixed point.
      panStart.value = { x: offsetX.value, y: offsetY.value };
      scheduleOnRN(gestureStarted);
    })
    .onUpdate((event) => {
      const limit = panLimit(fitted, page, scale.value);
      offsetX.value = clampOffset(panStart.value.x + event.translationX, limit.x);
      offsetY.value = clampOffset(panStart.value.y + event.translationY, limit.y);
    })
    .onEnd(() => {
      scheduleOnRN(gestureEnded);
    });
  // The first gesture to activate cancels the other, so the two do not write the offsets at the
  // same time.
  const gesture = Gesture.Race(pinch, pan);

  const tap = () => {
    // A release 120 ms after a gesture's end is dropped; one at exactly 300 ms counts as a tap.
    const { running, endedAt } = gestures.current;
    if (running || Date.now() - endedAt < releaseAfterGesture) return;
    // A tap zooms about the centre wherever it lands, so both offsets return to 0 in either
    // direction.
    scale.value = withTiming(zoomed ? startScale : tapScale);
    offsetX.value = withTiming(0);
    offsetY.value = withTiming(0);
    // Reported as the animation starts, so the pages lock or unlock without waiting for it to
    // finish.
    report(!zoomed);
  };

  // The moves stand before the scale so that they stay in page units; after it, an offset of 10 at
  // scale 2 would shift the picture by 20.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  // Without collapsable={false} Android may flatten the view away, leaving the detector nothing
  // native to attach to.
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width: page.width, height: page.height }]} collapsable={false}>
        {loading.kind === 'failed' ? (
          <View
            style={styles.centre}
            accessible
            accessibilityRole="image"
            accessibilityLabel="The picture could not be loaded"
            testID="gallery-failed"
          >
            <ZephylIcon menuIcon="Icons.broken_image" color="white" size={48} />
          </View>
        ) : (
          <Animated.View style={[StyleSheet.absoluteFill, transform]} testID={`gallery-picture-${index}`}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={tap}
              accessibilityRole="imagebutton"
              accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
            >
              <Image
                source={{ uri: src }}
                cachePolicy="disk"
                contentFit="contain"
                style={StyleSheet.absoluteFill}
                onProgress={(progress) => setLoading({ kind: 'loading', progress })}
                onLoad={({ source }: ImageLoadEventData) => {
                  // Gives fittedSize the real proportions, on which the pan limits depend.
                  setPicture({ width: source.width, height: source.height });
                  setLoading({ kind: 'loaded' });
                }}
                onError={() => setLoading({ kind: 'failed' })}
                accessibilityLabel="Picture"
              />
            </Pressable>
          </Animated.View>
        )}
        {loading.kind === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <LoadingRing fraction={loadedFraction(loading.progress)} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const ringSize = 20;
const ringStroke = 2.5;
/**
 * A stroke lies half on each side of its circle, so the radius gives up half of it to stay inside
 * the box: (20 - 2.5) / 2 = 8.75, a length of about 55.
 */
const ringRadius = (ringSize - ringStroke) / 2;
const ringLength = 2 * Math.PI * ringRadius;

/** A 20 by 20 ring filled to the share of the picture received; one that only turns without a total. */
function LoadingRing({ fraction }: { readonly fraction: number | null }) {
  // The white circle is a single dash as long as the ring, pushed back by the part still to come:
  // at 0.25 the offset is about 41, leaving about 14 visible. The quarter turn back makes it start
  // at the top instead of at the right.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      accessibilityValue={
        fraction === null ? undefined : { min: 0, max: 100, now: Math.round(fraction * 100) }
      }
      testID="gallery-progress"
    >
      {fraction === null ? (
        <ActivityIndicator size={ringSize} color="white" />
      ) : (
        <Svg width={ringSize} height={ringSize}>
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={ringRadius}
            stroke="rgba(255, 255, 255, 0.3)"
            strokeWidth={ringStroke}
            fill="none"
          />
          <Circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={ringRadius}
            stroke="white"
            strokeWidth={ringStroke}
            fill="none"
            strokeDasharray={`${ringLength} ${ringLength}`}
            strokeDashoffset={ringLength * (1 - fraction)}
            transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
          />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: 'black' },
  bar: { backgroundColor: 'black' },
  page: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
