import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

/** How far the list must be pulled down for letting go to refresh it. */
export const refreshPullThreshold = 64;
/** A drag shorter than this has not yet said whether it pulls, scrolls or swipes sideways. */
const slop = 6;
const indicatorSize = 40;
/** How long a refresh that was asked for may take to show as `refreshing` before the indicator goes. */
const refreshWaitMs = 500;

/** Where the indicator is for a drag of `drag` pixels: with the pointer up to the threshold, then slower. */
function travelOf(drag: number): number {
  if (drag <= refreshPullThreshold) return Math.max(drag, 0);
  return Math.min(refreshPullThreshold + (drag - refreshPullThreshold) / 2, refreshPullThreshold * 2);
}

/** The part of a page's element read here. */
interface ScrollNode {
  readonly scrollTop: number;
  readonly parentElement: ScrollNode | null;
}

const isElement = (target: unknown): target is ScrollNode =>
  typeof target === 'object' && target !== null && 'parentElement' in target;

/**
 * Whether the list under a drag's start is scrolled down from its top: in the page, any element
 * between the start and the control (the list's own, and one nested in it); elsewhere, the list's
 * last reported offset.
 */
function scrolledDown(target: unknown, control: unknown, reportedOffset: number): boolean {
  if (!isElement(target)) return reportedOffset > 0;
  for (let node: ScrollNode | null = target; node !== null && node !== control; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

interface Drag {
  readonly startX: number;
  readonly startY: number;
  readonly device: 'pointer' | 'touch';
  /** Once the drag has gone down by more than the slop: it pulls the indicator, whatever follows. */
  pulling: boolean;
  distance: number;
}

type Phase = 'idle' | 'pulling' | 'held' | 'returning';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface WebRefreshControlProps extends RefreshControlProps {
  /** The scroll view, as the browser library's scroll view hands it to its refresh control. */
  readonly children?: ReactNode;
}

/**
 * Pull-to-refresh for the browser, where the library's refresh control is a plain view: it wraps
 * the scroll view, and a downward drag (mouse, pen or touch) that starts while the list is at its
 * top pulls a round indicator down from the top. Let go past the threshold, it refreshes once and
 * spins while `refreshing`; let go before, it springs back. A drag over a list scrolled down scrolls.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  ...rest
}: WebRefreshControlProps) {
  const theme = useTheme();
  const control = useRef<View>(null);
  const travel = useMemo(() => new Animated.Value(0), []);
  const [phase, setPhase] = useState<Phase>('idle');
  const phaseRef = useRef<Phase>('idle');
  const drag = useRef<Drag | null>(null);
  const offset = useRef(0);
  const refreshingRef = useRef(refreshing);
  refreshingRef.current = refreshing;
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const enter = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };
  const stopWaiting = () => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = null;
  };
  const hold = () => {
    enter('held');
    Animated.spring(travel, { toValue: refreshPullThreshold, useNativeDriver: false }).start();
  };
  const settle = () => {
    stopWaiting();
    enter('returning');
    Animated.timing(travel, { toValue: 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      if (finished && phaseRef.current === 'returning') enter('idle');
    });
  };

  useEffect(() => {
    if (refreshing) {
      stopWaiting();
      if (phaseRef.current !== 'held') hold();
    } else if (phaseRef.current === 'held' && wait.current === null) {
      settle();
    }
    // The indicator follows `refreshing` only; the helpers read the rest through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);
  useEffect(() => stopWaiting, []);
  // A mouse pressed on a picture would start the browser's dragging of it, which cancels the
  // pointer and with it the pull: the list's pictures are not dragged out of the page.
  useEffect(() => {
    const node = control.current as unknown as Partial<HTMLElement> | null;
    if (typeof node?.addEventListener !== 'function') return;
    const keep = (event: Event) => event.preventDefault();
    node.addEventListener('dragstart', keep);
    return () => node.removeEventListener?.('dragstart', keep);
  }, []);

  const start = (x: number, y: number, device: Drag['device'], target: unknown) => {
    drag.current = null;
    if (!enabled || refreshingRef.current || phaseRef.current === 'held') return;
    if (scrolledDown(target, control.current, offset.current)) return;
    drag.current = { startX: x, startY: y, device, pulling: false, distance: 0 };
  };
  const move = (x: number, y: number, device: Drag['device'], pointerId?: number) => {
    const current = drag.current;
    if (current === null || current.device !== device) return;
    const down = y - current.startY;
    if (!current.pulling) {
      const sideways = Math.abs(x - current.startX);
      if (down < -slop || sideways > Math.max(slop, down)) {
        drag.current = null;
        return;
      }
      if (down <= slop) return;
      current.pulling = true;
      enter('pulling');
      // The pull goes on even when the mouse leaves the list, and its release is no tap on a row.
      if (pointerId !== undefined) capturePointer(control.current, pointerId);
    }
    current.distance = down;
    travel.setValue(travelOf(down));
  };
  const release = (cancelled: boolean) => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.pulling) return;
    if (cancelled || current.distance < refreshPullThreshold || refreshingRef.current) {
      settle();
      return;
    }
    hold();
    // A refresh that never shows as `refreshing` (a retry that opens something else) does not
    // leave the indicator spinning.
    stopWaiting();
    wait.current = setTimeout(() => {
      wait.current = null;
      if (!refreshingRef.current) settle();
    }, refreshWaitMs);
    onRefresh?.();
  };

  // Touches come as touch events, which go on while the browser scrolls; the pointer events of a
  // touch are cancelled as soon as it does, so only a mouse's and a pen's are followed.
  const pointer = (event: PointerEvent) => event.nativeEvent.pointerType !== 'touch';
  const onPointerDown = (event: PointerEvent) => {
    if (!pointer(event) || event.nativeEvent.button > 0) return;
    start(event.nativeEvent.pageX, event.nativeEvent.pageY, 'pointer', event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pointer(event))
      move(event.nativeEvent.pageX, event.nativeEvent.pageY, 'pointer', event.nativeEvent.pointerId);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    if (touches.length === 1) start(touches[0].pageX, touches[0].pageY, 'touch', event.target);
    else drag.current = null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    if (touch !== undefined) move(touch.pageX, touch.pageY, 'touch');
  };

  const scrollView = isValidElement<{ onScroll?: ScrollHandler }>(children)
    ? followScroll(children, (y) => (offset.current = y))
    : children;

  // A page's colours are texts; a platform colour has no meaning here.
  const tint = colors?.[0] ?? tintColor;
  const shown = phase !== 'idle' || refreshing;
  const spinning = phase === 'held';
  return (
    <View
      ref={control}
      {...rest}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => release(false)}
      onPointerCancel={() => release(true)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => release(false)}
      onTouchCancel={() => release(true)}
    >
      {scrollView}
      {shown && (
        <Animated.View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset - indicatorSize,
              backgroundColor: progressBackgroundColor ?? theme.colors.surface,
              opacity: travel.interpolate({ inputRange: [0, 16], outputRange: [0, 1], extrapolate: 'clamp' }),
              transform: [
                { translateY: travel },
                {
                  rotate: travel.interpolate({
                    inputRange: [0, refreshPullThreshold],
                    outputRange: ['0deg', '270deg'],
                  }),
                },
              ],
            },
          ]}
        >
          <ActivityIndicator
            size="small"
            animating={spinning}
            hidesWhenStopped={false}
            color={typeof tint === 'string' ? tint : theme.colors.primary}
          />
        </Animated.View>
      )}
    </View>
  );
}

/** The scroll view, telling `track` where it is scrolled to as well as its own handler. */
function followScroll(scrollView: ReactElement<{ onScroll?: ScrollHandler }>, track: (y: number) => void) {
  const own = scrollView.props.onScroll;
  return cloneElement(scrollView, {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      track(event.nativeEvent.contentOffset.y);
      own?.(event);
    },
  });
}

/** Keeps a mouse's or pen's drag on the control (in the browser, where the control is an element). */
function capturePointer(node: unknown, pointerId: number) {
  const element = node as { setPointerCapture?: (id: number) => void } | null;
  try {
    element?.setPointerCapture?.(pointerId);
  } catch {
    // The pointer is already gone: its release ends the pull anyway.
  }
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: 'auto',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
