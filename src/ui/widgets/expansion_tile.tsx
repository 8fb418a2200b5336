import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { toggledOpen } from './category_rows';

// The open/close animation of an expandable tile, on React Native's own Animated: the side menu
// is drawn on the way to the first screen and takes no animation library with it.

/** How long a tile takes to open or close all the way. */
export const expansionDuration = 200;

/** An easing curve: the share of the way an animation is at, for the share of its time gone. */
export type ExpansionEasing = (time: number) => number;

/** Tiles open and close on an ease-in curve. */
export const easeIn: ExpansionEasing = Easing.bezier(0.42, 0, 1, 1);

/** The progress of a tile held at rest, 1 open or 0 closed. */
export function expansionProgress(expanded: boolean): Animated.Value {
  return new Animated.Value(expanded ? 1 : 0);
}

/**
 * Runs `progress` to open (1) or closed (0) from wherever it is, over the share of the whole
 * duration that is left of the way: a run that a new one interrupts turns back from where it
 * stood. `settled` is called once a run reaches its end, and not for a run that was interrupted.
 */
export function runExpansion(
  progress: Animated.Value,
  expanded: boolean,
  easing: ExpansionEasing,
  settled: () => void,
): void {
  const target = expanded ? 1 : 0;
  progress.stopAnimation((now) => {
    const way = Math.abs(target - now);
    if (way === 0) {
      settled();
      return;
    }
    Animated.timing(progress, {
      toValue: target,
      duration: expansionDuration * way,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) settled();
    });
  });
}

/** The rows of a tree of tiles that are open, and those whose opening or closing runs. */
export interface ExpansionRuns {
  readonly open: ReadonlySet<number>;
  /** The open rows and the closing ones, whose children still show until their run ends. */
  readonly shown: ReadonlySet<number>;
  /** Whether the row's opening or closing runs. */
  readonly running: (id: number) => boolean;
  /** The row's progress, 0 closed to 1 open, made at rest the first time it is asked for. */
  readonly progressOf: (id: number) => Animated.Value;
  /** Opens a closed row or closes an open one, from wherever its run stands. */
  readonly toggle: (id: number) => void;
}

/**
 * The open and closing rows of a tree of tiles keyed by id, each with its own progress: a tree
 * drawn as flat rows gathers the children of a running row into an `ExpandingBody`.
 */
export function useExpansionRuns(easing: ExpansionEasing = easeIn): ExpansionRuns {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const [running, setRunning] = useState<ReadonlySet<number>>(() => new Set());
  const [progresses] = useState(() => new Map<number, Animated.Value>());
  useEffect(() => () => progresses.forEach((progress) => progress.stopAnimation()), [progresses]);
  const progressOf = (id: number) => {
    let progress = progresses.get(id);
    if (progress === undefined) {
      progress = expansionProgress(open.has(id));
      progresses.set(id, progress);
    }
    return progress;
  };
  const toggle = (id: number) => {
    const opening = !open.has(id);
    setOpen((now) => toggledOpen(now, id));
    setRunning((now) => new Set(now).add(id));
    runExpansion(progressOf(id), opening, easing, () =>
      setRunning((now) => {
        const next = new Set(now);
        next.delete(id);
        return next;
      }),
    );
  };
  const shown = useMemo(() => new Set([...open, ...running]), [open, running]);
  return { open, shown, running: (id) => running.has(id), progressOf, toggle };
}

export interface Expansion {
  /** 0 closed to 1 open, animated. */
  readonly progress: Animated.Value;
  /** Whether the children are drawn: while open and while the closing animation runs. */
  readonly shown: boolean;
}

/**
 * The open/close animation of an expandable tile. A tile that starts open shows open at once,
 * without animating; one that closes keeps its children until the animation has ended, then
 * drops them.
 */
export function useExpansion(expanded: boolean, easing: ExpansionEasing = easeIn): Expansion {
  const [progress] = useState(() => expansionProgress(expanded));
  const [shown, setShown] = useState(expanded);
  if (expanded && !shown) setShown(true);
  useEffect(() => {
    // A close that a new open interrupted keeps the children.
    runExpansion(progress, expanded, easing, () => {
      if (!expanded) setShown(false);
    });
    return () => progress.stopAnimation();
  }, [expanded, easing, progress]);
  return { progress, shown };
}

/** The children of an expandable tile, clipped to the share of their height the animation is at. */
export function ExpandingBody({
  expansion,
  children,
  fromCentre = false,
  hidden = false,
  testID,
}: {
  expansion: Expansion;
  children: ReactNode;
  /** Grow and shrink about the children's centre line rather than from their top. */
  fromCentre?: boolean;
  /** Out of reach of assistive technology (children on their way out). */
  hidden?: boolean;
  testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const { progress } = expansion;
  const clip = useMemo(() => ({ height: Animated.multiply(height, progress) }), [height, progress]);
  const shift = useMemo(
    () => ({
      transform: [
        { translateY: Animated.multiply(Animated.multiply(height, Animated.subtract(1, progress)), -0.5) },
      ],
    }),
    [height, progress],
  );
  if (!expansion.shown) return null;
  return (
    <Animated.View
      style={[styles.clip, clip]}
      testID={testID}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
    >
      {/* Laid out at its own full height, whatever share of it shows. */}
      <Animated.View
        style={[styles.content, fromCentre && shift]}
        testID={testID === undefined ? undefined : `${testID}-content`}
        onLayout={(event) => height.setValue(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** A glyph that turns half a round as its tile opens. */
export function TurningIcon({
  expansion,
  children,
  testID,
}: {
  expansion: Pick<Expansion, 'progress'>;
  children: ReactNode;
  testID?: string;
}) {
  const { progress } = expansion;
  const style = useMemo(
    () => ({
      transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
    }),
    [progress],
  );
  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
