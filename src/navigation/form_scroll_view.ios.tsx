import { type Ref, useCallback, useEffect, useRef } from 'react';
import {
  type FocusEvent,
  type HostInstance,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  TextInput,
} from 'react-native';
import type { FormScrollViewProps } from './form_scroll_view';

export type { FormScrollViewProps } from './form_scroll_view';

/** The room left between a focused field and the edge of the scroll view it is scrolled to. */
const gap = 16;

/** A top and a height, in window points. */
interface Span {
  readonly y: number;
  readonly height: number;
}

/**
 * The offset that brings `field` into sight in `view`, scrolled to `offset` now, with `gap` points
 * around it; null when it is in sight already. A field taller than the view shows its top, where
 * the text starts.
 */
function offsetShowing(offset: number, view: Span, field: Span): number | null {
  const above = view.y - (field.y - gap);
  if (above > 0) return Math.max(0, offset - above);
  const below = field.y + field.height + gap - (view.y + view.height);
  if (below > 0) return offset + Math.min(below, -above);
  return null;
}

/** Where `node` stands in the window. */
function measured(node: HostInstance): Promise<Span> {
  return new Promise((resolve) => node.measureInWindow((_x, y, _width, height) => resolve({ y, height })));
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) ref.current = value;
}

/**
 * The scroll view of a screen that holds text fields. The screen's keyboard room shrinks it above
 * the keyboard, but iOS does not scroll the focused field into what is left: once the keyboard is
 * up and the room has made way for it, this scroll view scrolls by just enough to show its focused
 * field, and again when the customer moves to another of its fields. It leaves its content insets
 * alone, so the room's padding is the only room made for the keyboard: no blank keyboard's height
 * after the form's last button.
 */
export function FormScrollView({ ref, onScroll, onFocus, ...props }: FormScrollViewProps) {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // The field last focused in this scroll view: its focus bubbles up through it.
  const focused = useRef<HostInstance | null>(null);

  const holdRef = useCallback(
    (node: ScrollView | null) => {
      view.current = node;
      assign(ref, node);
    },
    [ref],
  );

  const showFocusedField = useCallback(async () => {
    const field = TextInput.State.currentlyFocusedInput();
    const scroll = view.current;
    const node = scroll?.getNativeScrollRef();
    if (field == null || field !== focused.current || scroll == null || node == null) return;
    const [frame, fieldFrame] = await Promise.all([measured(node), measured(field)]);
    // A field left or a keyboard gone meanwhile is no longer shown.
    if (TextInput.State.currentlyFocusedInput() !== field || !Keyboard.isVisible()) return;
    const next = offsetShowing(offset.current, frame, fieldFrame);
    if (next === null) return;
    offset.current = next;
    scroll.scrollTo({ y: next, animated: true });
  }, []);

  // The room pads the screen as the keyboard starts to move; when it is up, the padding has landed.
  // iOS tells again when the keyboard changes its frame for another field.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => void showFocusedField());
    return () => shown.remove();
  }, [showFocusedField]);

  return (
    <ScrollView
      {...props}
      ref={holdRef}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      // The text field has taken the focus before its event bubbles here.
      onFocus={(event: FocusEvent) => {
        focused.current = TextInput.State.currentlyFocusedInput() ?? null;
        // A field tapped while the keyboard is already up: no keyboard event may come for it.
        if (Keyboard.isVisible()) void showFocusedField();
        onFocus?.(event);
      }}
    />
  );
}
