import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { introScreenOf } from '../models/blocks/layout_settings';
import type { AppStateModel } from '../state/app_state_model';
import {
  cssColorIsDark,
  introColours,
  introDesign,
  type IntroIndicator,
  introSlideAt,
  introSlidePlace,
} from './intro_slides';
import { LayoutDirection } from '#/theme/paper_icon';
import { LineIcon } from '#/ui/widgets/line_icon';

export interface IntroScreenProps {
  onDone: () => void;
  model: AppStateModel;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The welcome slides of a first start, in the design the settings choose: the slides turn with a
 * swipe, skip goes to the last slide, next to the following one, and done on the last ends the
 * intro. The page indicator follows the pages as they move.
 */
export function IntroScreen({ onDone, model }: IntroScreenProps) {
  const theme = useTheme();
  const design = introDesign(introScreenOf(model.blocks.lumora_settings.pageLayout.introScreen));
  const count = design.slides.length;
  const rightToLeft = useContext(LayoutDirection) === 'rtl';
  const windowSize = useWindowDimensions();
  // The page has no bar: the buttons keep clear of the phone's home indicator or navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  // Until the row has been measured the pages are as wide as the window, which they fill.
  const pageWidth = measured.width > 0 ? measured.width : windowSize.width;
  const pageHeight = measured.height > 0 ? measured.height : undefined;
  const [index, setIndex] = useState(0);
  const [done, setDone] = useState(false);
  const pages = useRef<ScrollView>(null);
  // Where the row starts: the phone takes it before the first frame, the browser from the effect below.
  const [startOffset] = useState(() => ({ x: introSlidePlace(0, count, rightToLeft) * pageWidth, y: 0 }));
  const [offset] = useState(() => new Animated.Value(startOffset.x));
  // The slide a button is scrolling to, and how far the row still was from it: the pages the
  // scroll passes on its way do not count as shown. A scroll that moves away from it is the
  // customer's own (the browser tells no drag from a wheel or a scroll bar).
  const scrollingTo = useRef<{ slide: number; distance: number } | null>(null);
  const shown = useRef(index);
  shown.current = index;
  const last = index === count - 1;
  const colours = introColours(design, theme.colors);
  const primaryIsDark = cssColorIsDark(theme.colors.primary);

  const offsetOf = useCallback(
    (slide: number) => introSlidePlace(slide, count, rightToLeft) * pageWidth,
    [count, rightToLeft, pageWidth],
  );

  // A new width or direction puts the shown slide back in place (the first slide of a right-to-left
  // row stands at its far end).
  useEffect(() => {
    const x = offsetOf(shown.current);
    offset.setValue(x);
    pages.current?.scrollTo({ x, animated: false });
  }, [offsetOf, offset]);

  const goTo = (slide: number) => {
    scrollingTo.current = { slide, distance: Infinity };
    setIndex(slide);
    pages.current?.scrollTo({ x: offsetOf(slide), animated: true });
  };

  const widthOf = (event: ScrollEvent) => {
    const width = event.nativeEvent.layoutMeasurement?.width;
    return width !== undefined && width > 0 ? width : pageWidth;
  };
  const slideOf = (event: ScrollEvent) =>
    introSlideAt(event.nativeEvent.contentOffset.x, widthOf(event), count, rightToLeft);

  const followScroll = (event: ScrollEvent) => {
    const slide = slideOf(event);
    const target = scrollingTo.current;
    if (target !== null && slide !== target.slide) {
      const distance = Math.abs(event.nativeEvent.contentOffset.x - offsetOf(target.slide));
      if (distance <= target.distance) {
        target.distance = distance;
        return;
      }
    }
    scrollingTo.current = null;
    setIndex(slide);
  };
  const followScrollRef = useRef(followScroll);
  followScrollRef.current = followScroll;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
        listener: (event: ScrollEvent) => followScrollRef.current(event),
      }),
    [offset],
  );
  const settle = (event: ScrollEvent) => {
    scrollingTo.current = null;
    setIndex(slideOf(event));
  };

  const finish = () => {
    // Done runs the finishing action once, however often it is tapped.
    if (done) return;
    setDone(true);
    onDone();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== measured.width || height !== measured.height)) setMeasured({ width, height });
  };

  return (
    <View style={[styles.page, { backgroundColor: colours.background }]} testID="intro">
      <StatusBar style={primaryIsDark ? 'light' : 'dark'} />
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={startOffset}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => (scrollingTo.current = null)}
        onMomentumScrollEnd={settle}
        style={styles.pages}
        testID="intro-pages"
      >
        {design.slides.map((_, place) => {
          const position = introSlidePlace(place, count, rightToLeft);
          const slide = design.slides[position];
          const current = position === index;
          return (
            <View
              key={position}
              aria-hidden={!current}
              style={[
                styles.slide,
                { width: pageWidth, height: pageHeight },
                rightToLeft ? styles.rtl : null,
              ]}
              testID={current ? `intro-slide-${position + 1}` : undefined}
            >
              <ZephylIcon
                menuIcon={slide.icon}
                size={design.showsTexts ? 160 : 240}
                color={colours.content}
              />
              {design.showsTexts && (
                <>
                  <Text
                    accessibilityRole="header"
                    numberOfLines={design.titleLines}
                    style={[styles.centred, design.titleStyle, { color: colours.content }]}
                  >
                    {slide.title}
                  </Text>
                  <Text
                    numberOfLines={design.descriptionLines}
                    style={[styles.centred, design.descriptionStyle, { color: colours.content }]}
                  >
                    {slide.description}
                  </Text>
                </>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View
        style={[styles.controls, { paddingBottom: CONTROLS_BOTTOM + bottomInset }]}
        testID="intro-controls"
      >
        <IconButton
          accessibilityLabel="Skip"
          testID="intro-skip"
          disabled={last}
          iconColor={colours.buttonForeground}
          containerColor={colours.buttonBackground}
          size={25}
          icon={({ color }) => <LineIcon menuIcon="Icons.skip_next" color={color} size={25} />}
          onPress={() => goTo(count - 1)}
        />
        <PageIndicator
          kind={design.indicator}
          count={count}
          offset={offset}
          pageWidth={pageWidth}
          rightToLeft={rightToLeft}
          color={colours.indicator}
          inactiveOpacity={colours.inactiveOpacity}
        />
        {last ? (
          <IconButton
            accessibilityLabel={model.blocks.locale.continueText}
            testID="intro-done"
            iconColor={colours.buttonForeground}
            containerColor={colours.buttonBackground}
            size={25}
            icon={({ color }) => <ZephylIcon menuIcon="Icons.done" color={color} size={25} />}
            onPress={finish}
          />
        ) : (
          <IconButton
            accessibilityLabel="Next"
            testID="intro-next"
            iconColor={colours.buttonForeground}
            containerColor={colours.buttonBackground}
            size={25}
            icon={({ color }) => <LineIcon menuIcon="Icons.arrow_forward" color={color} size={25} />}
            onPress={() => goTo(index + 1)}
          />
        )}
      </View>
    </View>
  );
}

const CONTROLS_BOTTOM = 24;
const BAR_WIDTH = 20;
const GROWN_BAR_WIDTH = 32;
const BAR_SPACE = 10;

interface PageIndicatorProps {
  kind: IntroIndicator;
  count: number;
  /** The scroll offset of the row of pages. */
  offset: Animated.Value;
  pageWidth: number;
  rightToLeft: boolean;
  color: string;
  inactiveOpacity: number;
}

/**
 * One bar per slide, in the places the slides stand in their row (so right to left when the app
 * reads so), moved by the row's scroll offset rather than by the shown slide, so that the bars
 * move with the pages under the finger.
 */
function PageIndicator(props: PageIndicatorProps) {
  const { kind, count, offset, pageWidth, rightToLeft, color, inactiveOpacity } = props;
  const width = pageWidth > 0 ? pageWidth : 1;
  if (kind === 'sliding') {
    const translateX = offset.interpolate({
      inputRange: [0, Math.max(1, count - 1) * width],
      outputRange: [0, Math.max(1, count - 1) * (BAR_WIDTH + BAR_SPACE)],
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.bars}>
        {Array.from({ length: count }, (_, place) => (
          <View key={place} style={[styles.bar, { backgroundColor: color, opacity: inactiveOpacity }]} />
        ))}
        <Animated.View
          style={[styles.bar, styles.slidingBar, { backgroundColor: color, transform: [{ translateX }] }]}
          testID="intro-bar-current"
        />
      </View>
    );
  }
  return (
    <View style={styles.bars}>
      {Array.from({ length: count }, (_, place) => {
        // 1 while this bar's page fills the screen, down to 0 a page away.
        const near = offset.interpolate({
          inputRange: [(place - 1) * width, place * width, (place + 1) * width],
          outputRange: [0, 1, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={place}
            style={[
              styles.bar,
              {
                backgroundColor: color,
                width: near.interpolate({ inputRange: [0, 1], outputRange: [BAR_WIDTH, GROWN_BAR_WIDTH] }),
                opacity: near.interpolate({ inputRange: [0, 1], outputRange: [inactiveOpacity, 1] }),
              },
            ]}
            testID={`intro-bar-${introSlidePlace(place, count, rightToLeft) + 1}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The row of pages runs left to right on every platform (see `introSlidePlace`).
  pages: { flex: 1, direction: 'ltr' },
  slide: { alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  rtl: { direction: 'rtl' },
  centred: { textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  bars: { flexDirection: 'row', alignItems: 'center', gap: BAR_SPACE, direction: 'ltr' },
  bar: { width: BAR_WIDTH, height: 10, borderRadius: 4 },
  slidingBar: { position: 'absolute', left: 0, top: 0 },
});
