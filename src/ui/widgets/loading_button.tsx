import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Button, useButtonTheme } from '#/ui/widgets/themed_button';
import { readyButtonColors } from './themed_button_looks';
import { reportFailure } from '#/state/app_state_model';
import { MessengerContext } from './messenger_host';
import { useMounted } from './use_mounted';

/**
 * A tap handler that ignores taps while the action is busy: while `busy` is set, and while the
 * promise the action returned is pending. The second guard is a ref, so a second tap that comes
 * before the screen has drawn its busy state is ignored too, and never sends a request twice.
 */
export function useBusyPress(
  action: () => unknown,
  busy = false,
  onFailure?: (error: unknown) => void,
): { readonly busy: boolean; readonly press: () => void } {
  const running = useRef(false);
  const mounted = useMounted();
  const [pending, setPending] = useState(false);
  const press = useCallback(() => {
    if (busy || running.current) return;
    const result = action();
    if (!(result instanceof Promise)) return;
    running.current = true;
    setPending(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setPending(false);
    };
    result.then(done, (error: unknown) => {
      done();
      reportFailure('A button action', error);
      onFailure?.(error);
    });
  }, [action, busy, onFailure, mounted]);
  return { busy: busy || pending, press };
}

/** A failed action told as the app tells it: "Error" and the error's message. */
function useFailureMessage(): (error: unknown) => void {
  const messenger = useContext(MessengerContext);
  return useCallback(
    (error: unknown) =>
      messenger?.showError(`Error ${error instanceof Error ? error.message : String(error)}`),
    [messenger],
  );
}

/**
 * A form's sending, shared by its button and the return key of its last field: give the button
 * `press` and `busy`, so that a send from either while one runs is ignored, as a second tap is.
 */
export function useFormSend(action: () => unknown): { readonly busy: boolean; readonly press: () => void } {
  return useBusyPress(action, false, useFailureMessage());
}

export interface LoadingButtonProps {
  /** The action; return its promise, and the button stays busy until it settles. */
  onPress: () => unknown;
  label: string;
  /** The caller's own busy flag, for work the button did not start. */
  busy?: boolean;
  /**
   * Shown in place of the label while busy, the button still looking ready (the sign-in forms'
   * "Please wait"). Without it a busy button is disabled and a small spinner stands in the
   * label's place.
   */
  busyLabel?: string;
  mode?: 'text' | 'outlined' | 'contained' | 'elevated' | 'contained-tonal';
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's one submit button: it shows that it is busy and ignores taps until it is not. */
export function LoadingButton({
  onPress,
  label,
  busy,
  busyLabel,
  mode = 'contained',
  disabled,
  accessibilityLabel,
  style,
  testID,
}: LoadingButtonProps) {
  const { colors } = useTheme();
  const { theme, windowWidth } = useButtonTheme();
  const ready = useMemo(
    () => readyButtonColors(theme, mode, colors, windowWidth),
    [theme, mode, colors, windowWidth],
  );
  const showFailure = useFailureMessage();
  const state = useBusyPress(onPress, busy, showFailure);
  const spinning = state.busy && busyLabel === undefined;
  // The size the button had with its label: the spinner is narrower than most labels, and the
  // button keeps that size while it turns, so nothing around it moves.
  // It is measured only while it shows its label: a spinning button is not measured at all, so
  // turning to the spinner costs the page no layout pass of its own.
  const idleSize = useRef<{ width: number; height: number } | null>(null);
  const measure = (event: LayoutChangeEvent) => {
    idleSize.current = event.nativeEvent.layout;
  };
  const kept = spinning && idleSize.current !== null ? idleSize.current : null;
  return (
    <Button
      mode={mode}
      onPress={state.press}
      disabled={disabled === true || spinning}
      style={[
        // Busy, the button keeps the colour it has when ready (the library would fade it), so the
        // spinner in its label colour reads on it.
        spinning && ready.background !== undefined && { backgroundColor: ready.background },
        style,
        kept !== null && { minWidth: kept.width, minHeight: kept.height },
      ]}
      onLayout={spinning ? undefined : measure}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: state.busy, disabled: disabled === true || spinning }}
    >
      {spinning ? (
        // The platform's own spinner: it turns without the script doing anything each frame, so
        // the screen goes on drawing what the action brings while it turns. It takes the colour
        // the ready button draws its label in, since it stands where that label would be.
        <ActivityIndicator
          size="small"
          color={ready.label}
          accessible
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
        />
      ) : state.busy && busyLabel !== undefined ? (
        busyLabel
      ) : (
        label
      )}
    </Button>
  );
}
