import { StyleSheet } from 'react-native';
import type { AppStateModel } from '#/state/app_state_model';
import { useNotifier } from '#/state/hooks';
import { LoadingButton } from './loading_button';

export interface AccentButtonProps {
  onPressed: () => unknown;
  text: string;
  busy: boolean;
  model: AppStateModel;
}

/**
 * The full-width button of the sign-in and password forms. While busy its label is the shop's
 * "Please wait" text, and a tap is ignored, so a form is never sent twice.
 */
export function AccentButton({ onPressed, text, busy, model }: AccentButtonProps) {
  useNotifier(model);
  return (
    <LoadingButton
      onPress={onPressed}
      label={text}
      busy={busy}
      busyLabel={model.blocks.locale.pleaseWait}
      mode="contained"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
