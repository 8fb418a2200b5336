import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import type { Block } from '#/models/blocks/block';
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
 * starting duration is read once: a later one does not restart a running countdown.
 */
export function Countdown({ duration, builder }: CountdownProps) {
  const [remaining, setRemaining] = useState(duration);
  // The timer reads the time left from here, so that its callback never needs a fresh closure.
  const left = useRef(duration);

  useEffect(() => {
    if (afterTick(left.current) === null) return;
    const timer = setInterval(() => {
      const next = afterTick(left.current);
      if (next === null) {
        clearInterval(timer);
        return;
      }
      left.current = next;
      setRemaining(next);
      if (afterTick(next) === null) clearInterval(timer);
    }, tickMilliseconds);
    return () => clearInterval(timer);
  }, []);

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
