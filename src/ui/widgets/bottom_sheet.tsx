import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton, Portal, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { KeyboardRoom, ScreenBoundary } from '#/navigation';
import { nativeMotionDriver } from './motion_driver';
import { useBackKey } from './back_key';

// Gesture-handler and reanimated stay out of this widget: every product card draws a sheet, and the
// cards are on the home's first screen, which loads without them. The responder system and
// Animated do the same work on the phone and in the browser.

const openDuration = 250;
const closeDuration = 200;
/** A drag that has not claimed the touch yet becomes one past this many points downward. */
const dragSlop = 4;
/** Released faster than this (points a millisecond) downward, the sheet goes whatever its travel. */
const flingVelocity = 0.7;
/** Released past this share of its height, the sheet goes; short of it, it springs back. */
const closeShare = 0.5;

/** Whether a drag of the sheet released after `distance` points at `velocity` closes it. */
export function dragCloses(distance: number, velocity: number, height: number): boolean {
  return velocity > flingVelocity || distance > height * closeShare;
}

export interface BottomSheetProps {
  /** The title of the sheet's header, cut with an ellipsis after `titleLines` lines. */
  readonly title: string;
  readonly titleLines?: number;
  /** The label of the header's close button. */
  readonly closeLabel: string;
  /**
   * Called once the sheet has gone down after a close by its button, the scrim, a drag or the
   * system back; the owner then stops drawing it.
   */
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** The height of the sheet's content, header included; without it, the content's own height. */
  readonly height?: number;
  /** Space around the header and content. */
  readonly padding?: number;
  /**
   * Lifts the sheet over the keyboard, for a sheet with a text field. The sheet draws in the app's
   * portal, outside every screen, so it makes room for the keyboard itself.
   */
  readonly avoidKeyboard?: boolean;
  /** The name of the sheet in the log when drawing it fails. */
  readonly name: string;
  /** On the header, which is also what the customer drags. */
  readonly testID?: string;
}

/**
 * A modal bottom sheet: it slides up over a dimmed page and goes down again through its close
 * button, a tap on the dimmed page, a downward drag of its header or the system back.
 */
export function BottomSheet({ name, onClose, ...sheet }: BottomSheetProps) {
  return (
    <Portal>
      <ScreenBoundary name={name} kind="dialog" onBack={onClose}>
        <SheetInPortal onClose={onClose} {...sheet} />
      </ScreenBoundary>
    </Portal>
  );
}

function SheetInPortal({
  title,
  titleLines = 2,
  closeLabel,
  onClose,
  children,
  height,
  padding = 12,
  avoidKeyboard = false,
  testID,
}: Omit<BottomSheetProps, 'name'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const fixedHeight = height === undefined ? undefined : height + insets.bottom;
  // Until the sheet has been measured, it stands a whole window below its place.
  const measured = useRef(fixedHeight ?? window.height);
  const travel = useMemo(() => new Animated.Value(measured.current), []);
  const shown = useMemo(() => new Animated.Value(0), []);
  const dragged = useMemo(() => new Animated.Value(0), []);
  const closing = useRef(false);
  const mounted = useRef(true);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  useEffect(() => {
    mounted.current = true;
    const opening = Animated.timing(shown, {
      toValue: 1,
      duration: openDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeMotionDriver,
    });
    opening.start();
    return () => {
      mounted.current = false;
      opening.stop();
    };
  }, [shown]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: closeDuration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeMotionDriver,
    }).start(() => {
      if (mounted.current) latestOnClose.current();
    });
  }, [shown]);

  useBackKey(close);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // The header takes a touch that its close button does not, and a downward move over it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > dragSlop && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => dragged.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (dragCloses(Math.max(0, gesture.dy), gesture.vy, measured.current)) close();
          else springBack(dragged);
        },
        onPanResponderTerminate: () => springBack(dragged),
      }),
    [close, dragged],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    measured.current = event.nativeEvent.layout.height;
    travel.setValue(measured.current);
  };

  const offset = useMemo(
    () => Animated.add(Animated.multiply(Animated.subtract(1, shown), travel), dragged),
    [shown, travel, dragged],
  );
  const panel = (
    <Animated.View
      accessibilityViewIsModal
      testID="bottom-sheet"
      onLayout={onLayout}
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.surface,
          padding,
          paddingBottom: padding + insets.bottom,
          height: fixedHeight,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <View style={styles.header} testID={testID} {...drag.panHandlers}>
        <Text variant="titleMedium" numberOfLines={titleLines} style={styles.grow}>
          {title}
        </Text>
        <IconButton
          icon={({ color }) => <ZephylIcon menuIcon="Icons.close" color={color} size={20} />}
          onPress={close}
          accessibilityLabel={closeLabel}
        />
      </View>
      {children}
    </Animated.View>
  );
  const bottom = (
    <View style={styles.bottom} pointerEvents="box-none">
      {panel}
    </View>
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop, opacity: shown }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          importantForAccessibility="no"
          testID="bottom-sheet-scrim"
        />
      </Animated.View>
      {avoidKeyboard ? <KeyboardRoom>{bottom}</KeyboardRoom> : bottom}
    </View>
  );
}

function springBack(dragged: Animated.Value) {
  Animated.spring(dragged, { toValue: 0, bounciness: 0, useNativeDriver: nativeMotionDriver }).start();
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
