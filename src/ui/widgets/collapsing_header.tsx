import { type ReactNode, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { nativeMotionDriver } from './motion_driver';

/** The height of the bar a collapsed header keeps, below the status bar. */
export const toolbarHeight = 56;

/** What the scrolling content under a header needs from it. */
export interface HeaderScroll {
  /** For an animated scroll view's or list's `onScroll`: the header follows the offset. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
  /** The space the content leaves at its top, so that it starts below the expanded header. */
  readonly top: number;
}

export interface CollapsingHeaderProps {
  /** The header's full height below the status bar; 0 keeps it at the toolbar's. */
  readonly expandedHeight: number;
  /** Pulled down past the top, the header grows with the pull and zooms its background. */
  readonly stretch?: boolean;
  /**
   * Scrolled back towards the top anywhere in the content, the header opens again at once, as far
   * as the content moves back, instead of waiting for the content's top to come back under it.
   */
  readonly floating?: boolean;
  readonly backgroundColor?: string;
  /** A picture or drawing that fills the header. */
  readonly background?: ReactNode;
  /** The control at the start of the toolbar, such as the back arrow. */
  readonly leading?: ReactNode;
  /** The toolbar's title beside the leading control. */
  readonly title?: string;
  readonly titleColor?: string;
  /**
   * A row on the header's lower edge: under the open header's toolbar, and the toolbar's own
   * content once the header has collapsed onto it.
   */
  readonly bottomRow?: ReactNode;
  /** False where the screen does not draw under the status bar: no room is left for it. */
  readonly underStatusBar?: boolean;
  readonly testID?: string;
  /** The scrolling content, given the scroll handler and the room the header takes. */
  readonly children: (scroll: HeaderScroll) => ReactNode;
}

/** Where the header's layers stand for a scroll offset, as animated values of it. */
interface HeaderMotion {
  readonly expanded: number;
  readonly collapsed: number;
  /** The whole header moves up until only its toolbar's strip is left on screen. */
  readonly shift: Animated.AnimatedInterpolation<number> | number;
  /** The toolbar moves back down by as much, so that it stays at the top. */
  readonly toolbarShift: Animated.AnimatedInterpolation<number> | number;
  /** Pulled past the top, the lower edge follows the pull. */
  readonly pull: Animated.AnimatedInterpolation<number> | number;
  /** Pulled past the top, the background grows from the header's top edge. */
  readonly zoom: Animated.AnimatedInterpolation<number> | number;
  readonly zoomShift: Animated.AnimatedInterpolation<number> | number;
}

function headerMotion(
  scrollY: Animated.Value,
  expanded: number,
  collapsed: number,
  stretch: boolean,
  floating: boolean,
): HeaderMotion {
  const range = expanded - collapsed;
  // How much of the header is closed: as far as the content has scrolled; floating, the sum of
  // the content's moves held between open and closed, so that any move back opens it wherever the
  // content stands. A bounce past the top counts as the top, or coming back from it would close a
  // floating header over the content's first row.
  const fromTop = scrollY.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  const closedBy =
    range <= 0
      ? null
      : floating
        ? Animated.diffClamp<number>(fromTop, 0, range)
        : fromTop.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
  const follow = (to: number) =>
    closedBy === null ? 0 : closedBy.interpolate({ inputRange: [0, range], outputRange: [0, to] });
  const pulled = (to: number, rest: number) =>
    scrollY.interpolate({
      inputRange: [-expanded, 0],
      outputRange: [to, rest],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    });
  return {
    expanded,
    collapsed,
    shift: follow(-range),
    toolbarShift: follow(range),
    pull: stretch ? pulled(expanded, 0) : 0,
    // Scaled about its centre, the background is moved down by half its growth to stay at the top.
    zoom: stretch ? pulled(2, 1) : 1,
    zoomShift: stretch ? pulled(expanded / 2, 0) : 0,
  };
}

/**
 * A header laid over the content it heads: open at its full height at the top, it closes onto
 * its toolbar as the content scrolls up and stays pinned there; a floating one opens again as
 * soon as the content scrolls back, wherever it stands; a stretching one grows and zooms its
 * background when pulled down past the top. It moves by transforms of the scroll offset only,
 * so that the phone moves it without asking the script for each frame.
 */
export function CollapsingHeader({
  expandedHeight,
  stretch = false,
  floating = false,
  backgroundColor,
  background,
  leading,
  title,
  titleColor,
  bottomRow,
  underStatusBar = true,
  testID,
  children,
}: CollapsingHeaderProps) {
  const inset = useSafeAreaInsets().top;
  const top = underStatusBar ? inset : 0;
  const expanded = Math.max(expandedHeight, toolbarHeight) + top;
  const collapsed = toolbarHeight + top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const motion = useMemo(
    () => headerMotion(scrollY, expanded, collapsed, stretch, floating),
    [scrollY, expanded, collapsed, stretch, floating],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeMotionDriver,
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    [scrollY],
  );
  const hasToolbar = leading !== undefined || (title !== undefined && title !== '');

  return (
    <View style={styles.fill}>
      {children({ onScroll, scrollEventThrottle: 16, top: expanded })}
      <Animated.View
        style={[styles.header, { height: expanded, transform: [{ translateY: motion.shift }] }]}
        testID={testID}
      >
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-background`}
          style={[
            styles.background,
            { backgroundColor, transform: [{ translateY: motion.zoomShift }, { scale: motion.zoom }] },
          ]}
          pointerEvents="none"
        >
          {background}
        </Animated.View>
        {bottomRow !== undefined ? (
          <Animated.View
            style={[styles.bottomRow, { transform: [{ translateY: motion.pull }] }]}
            pointerEvents="box-none"
          >
            {bottomRow}
          </Animated.View>
        ) : null}
        {hasToolbar ? (
          <Animated.View
            style={[styles.toolbar, { marginTop: top, transform: [{ translateY: motion.toolbarShift }] }]}
            pointerEvents="box-none"
          >
            {leading}
            {title !== undefined && title !== '' ? (
              <Text
                variant="titleLarge"
                numberOfLines={1}
                accessibilityRole="header"
                style={[
                  styles.title,
                  leading === undefined ? styles.titleAlone : null,
                  { color: titleColor },
                ]}
              >
                {title}
              </Text>
            ) : null}
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A closed header moves up past the top, and is cut there.
  fill: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  // The background clips its own drawing, so that it can grow past the header when stretched.
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, marginHorizontal: 12 },
  titleAlone: { marginHorizontal: 16 },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
