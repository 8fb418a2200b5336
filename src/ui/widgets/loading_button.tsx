import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { reportFailure } from '#/state/app_state_model';
import { MessengerContext } from './messenger_host';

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
  const mounted = useRef(true);
  const [pending, setPending] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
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
  }, [action, busy, onFailure]);
  return { busy: busy || pending, press };
}

export interface LoadingButtonProps {
  /** The action; return its promise, and the button stays busy until it settles. */
  onPress: () => unknown;
  label: string;
  /** The caller's own busy flag, for work the button did not start. */
  busy?: boolean;
  /** Shown in place of the label while busy; without it a spinner shows beside the label. */
  busyLabel?: string;
  mode?: 'text' | 'outlined' | 'contained' | 'elevated' | 'contained-tonal';
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The busy button's spinner, the platform's own: it turns without the script doing anything each
 * frame, so the screen goes on drawing what the action brings while it turns.
 */
const spinner = ({ size, color }: { size: number; color: string }) => (
  <ActivityIndicator size={size} color={color} accessible accessibilityRole="progressbar" />
);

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
  const messenger = useContext(MessengerContext);
  const showFailure = useCallback(
    (error: unknown) =>
      messenger?.showError(`Error ${error instanceof Error ? error.message : String(error)}`),
    [messenger],
  );
  const state = useBusyPress(onPress, busy, showFailure);
  return (
    <Button
      mode={mode}
      onPress={state.press}
      disabled={disabled}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: state.busy, disabled: disabled === true }}
      icon={state.busy && busyLabel === undefined ? spinner : undefined}
    >
      {state.busy && busyLabel !== undefined ? busyLabel : label}
    </Button>
  );
}
