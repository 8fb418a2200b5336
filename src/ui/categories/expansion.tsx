import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long a category tile takes to open or close. */
const expansionDuration = 200;

/** The tiles of the tree designs open on an ease-in curve. */
const easeIn: EasingFunctionFactory = Easing.bezier(0.42, 0, 1, 1);

export interface Expansion {
  /** 0 closed to 1 open, animated. */
  readonly progress: SharedValue<number>;
  /** Whether the children are drawn: while open and while the closing animation runs. */
  readonly shown: boolean;
}

/**
 * The open/close animation of an expandable tile. A tile that starts open shows open at once,
 * without animating; one that closes keeps its children until the animation has ended, then
 * drops them.
 */
export function useExpansion(
  expanded: boolean,
  easing: EasingFunction | EasingFunctionFactory = easeIn,
): Expansion {
  const progress = useSharedValue(expanded ? 1 : 0);
  const [shown, setShown] = useState(expanded);
  if (expanded && !shown) setShown(true);
  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, { duration: expansionDuration, easing }, (finished) => {
      // A close that a new open interrupted keeps the children.
      if (finished === true && !expanded) scheduleOnRN(setShown, false);
    });
  }, [expanded, easing, progress]);
  return { progress, shown };
}

/** The children of an expandable tile, clipped to the share of their height the animation is at. */
export function ExpandingBody({
  expansion,
  children,
  fromCentre = false,
  testID,
}: {
  expansion: Expansion;
  children: ReactNode;
  /** Grow and shrink about the children's centre line rather than from their top. */
  fromCentre?: boolean;
  testID?: string;
}) {
  const height = useSharedValue(0);
  const { progress } = expansion;
  const style = useAnimatedStyle(() => ({ height: height.value * progress.value }));
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateY: fromCentre ? (-height.value * (1 - progress.value)) / 2 : 0 }],
  }));
  if (!expansion.shown) return null;
  return (
    <Animated.View style={[styles.clip, style]} testID={testID}>
      {/* Laid out at its own full height, whatever share of it shows. */}
      <Animated.View
        style={[styles.content, shift]}
        onLayout={(event) => (height.value = event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** A glyph that turns half a round as its tile opens. */
export function TurningIcon({ expansion, children }: { expansion: Expansion; children: ReactNode }) {
  const { progress } = expansion;
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 180}deg` }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
