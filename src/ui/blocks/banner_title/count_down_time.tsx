import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { Block } from '#/models/blocks/block';
import { useScreenInView } from '#/navigation';
import { saleSecondsLeft } from './banner_title_decision';
import { afterTick, countdownBoxes, countdownColors } from './countdown';

const tickMilliseconds = 1000;

export interface CountdownProps {
  /** The time left at the start, in seconds. */
  readonly duration: number;
  /** Draws the time left, in whole seconds after the first tick. */
  readonly builder: (remaining: number) => ReactNode;
}

/**
 * Counts a duration down by one second a second, and stops at zero. The time left is this
 * component's own state, so a tick redraws its content alone and not the block around it. The
 * starting duration is read once: a later one does not restart a running countdown. While another
 * screen covers this one the countdown neither ticks nor redraws; back in view, it shows at once
 * the time left by the clock and ticks on at the whole seconds since it started.
 */
export function Countdown({ duration, builder }: CountdownProps) {
  const inView = useScreenInView();
  const [remaining, setRemaining] = useState(duration);
  const first = useRef(duration);
  // When the countdown started, and the ticks it has shown since.
  const started = useRef(Date.now());
  const ticks = useRef(0);

  useEffect(() => {
    if (!inView) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = (count: number) => {
      ticks.current = count;
      const left = Math.max(0, Math.floor(Math.max(0, first.current)) - count);
      setRemaining(left);
      return left;
    };
    const next = () => {
      timer = setTimeout(
        () => {
          if (show(ticks.current + 1) > 0) next();
        },
        Math.max(0, started.current + (ticks.current + 1) * tickMilliseconds - Date.now()),
      );
    };
    if (afterTick(first.current) === null) return undefined;
    // The ticks missed while hidden.
    const due = Math.floor((Date.now() - started.current) / tickMilliseconds);
    if (due > ticks.current && show(due) === 0) return undefined;
    next();
    return () => clearTimeout(timer);
  }, [inView]);

  return <>{builder(remaining)}</>;
}

export interface CountDownTimeProps {
  readonly saleEndDate: string;
  readonly block: Block;
}

/**
 * The time left in a block's sale as small boxes. The time left is taken once, when the
 * countdown first shows; a sale already over, or an end that is not a date-time, shows nothing.
 */
export function CountDownTime({ saleEndDate, block }: CountDownTimeProps) {
  const [secondsLeft] = useState(() => saleSecondsLeft(saleEndDate, new Date()));
  const colors = countdownColors(block, useTheme().dark);
  if (secondsLeft === null || secondsLeft < 0) return null;

  return (
    <Countdown
      duration={secondsLeft}
      builder={(remaining) => (
        <View style={styles.row} accessibilityRole="timer" testID="count-down-time">
          {countdownBoxes(remaining).map((value, index) => (
            <View key={index} style={[styles.box, { backgroundColor: colors.box }]} testID="count-down-box">
              <Text
                variant="bodySmall"
                numberOfLines={1}
                style={{ color: colors.digits }}
                testID="count-down-digits"
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    // A sale that ends in days can need more than two digits: the box widens rather than cutting them.
    minWidth: 28,
    height: 28,
    paddingHorizontal: 4,
    margin: 4,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
