import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type KeyboardMetrics,
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

// iOS tells of the keyboard before it moves, with the motion it moves by; Android, with edge to
// edge, no longer resizes the window and tells only once the keyboard is up or gone.
const moves = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const goes = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * How far a keyboard at `keyboard` covers a view whose bottom edge is at `bottom`, both in window
 * points. With Prefer Cross-Fade Transitions iOS reports a keyboard of no height at the window's
 * top: it covers nothing.
 */
function keyboardOverlap(bottom: number, keyboard: KeyboardMetrics): number {
  if (keyboard.height === 0) return 0;
  return Math.max(0, Math.round(bottom - keyboard.screenY));
}

/**
 * Makes room for the keyboard: pads its bottom by as much as the keyboard covers of it, so that
 * the fields and buttons of the screen in it stay above the keyboard. It measures itself in the
 * window, so it is right wherever it is drawn: under the bottom tabs' shell, in a pushed screen, a
 * full-screen dialog or a sheet. Its padding leaves its own frame as it is, so the overlap it
 * measures does not depend on the padding it gave.
 */
export function KeyboardRoom({ children }: { readonly children: ReactNode }) {
  const room = useRef<View>(null);
  // A screen drawn while the keyboard is already up makes room for it at once.
  const keyboard = useRef<KeyboardMetrics | null>(Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null);
  const given = useRef(0);
  const [overlap, setOverlap] = useState(0);

  const give = useCallback((next: number, motion?: KeyboardEvent) => {
    if (next === given.current) return;
    given.current = next;
    // The padding moves with the keyboard, as React Native's own avoiding view does it.
    if (motion !== undefined && motion.duration > 0 && motion.easing) {
      const duration = Math.max(motion.duration, 10);
      LayoutAnimation.configureNext({
        duration,
        update: { duration, type: LayoutAnimation.Types[motion.easing] ?? 'keyboard' },
      });
    }
    setOverlap(next);
  }, []);

  const measure = useCallback(
    (motion?: KeyboardEvent) => {
      const shown = keyboard.current;
      if (shown === null) {
        give(0, motion);
        return;
      }
      room.current?.measureInWindow((_x, y, _width, height) => {
        // A keyboard that went or moved meanwhile has been measured against since.
        if (keyboard.current === shown) give(keyboardOverlap(y + height, shown), motion);
      });
    },
    [give],
  );

  useEffect(() => {
    const moved = Keyboard.addListener(moves, (event) => {
      keyboard.current = event.endCoordinates;
      measure(event);
    });
    const gone = Keyboard.addListener(goes, (event) => {
      keyboard.current = null;
      measure(event);
    });
    return () => {
      moved.remove();
      gone.remove();
    };
  }, [measure]);

  return (
    <View
      ref={room}
      style={[styles.room, overlap > 0 ? { paddingBottom: overlap } : null]}
      // The room only pads: touches go to what is drawn in it.
      pointerEvents="box-none"
      onLayout={() => measure()}
      testID="keyboard-room"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1 },
});
