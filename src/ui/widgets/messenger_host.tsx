import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { type ErrorLook, type Messenger, snackBarRed } from '#/functions/messenger';
import { MessageLayer } from './message_layer';

/** The standard display time of a snack bar. */
const snackBarDuration = 4000;

interface Message {
  readonly id: number;
  readonly text: string;
  readonly kind: 'error' | 'red' | 'success';
}

/** The messenger of the nearest host, or null where a widget is drawn without one. */
export const MessengerContext = createContext<Messenger | null>(null);

/** Tells the nearest host how far above the window's foot its snack bar stands. */
const ClearanceContext = createContext<(height: number) => void>(() => undefined);

/**
 * Keeps the snack bar `height` above the window's foot while the caller is mounted: a bottom bar
 * in view gives its drawn height, inset included, and 0 while it is covered. Without a caller the
 * snack bar stands at the foot, above the bottom inset.
 */
export function useSnackBarClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    setClearance(height);
    return () => setClearance(0);
  }, [setClearance, height]);
}

/**
 * Gives the screens below it a `Messenger` and shows its snack bar over them, and over the sheets
 * and dialogs they open: those go to this host's own portal layer, which the snack bar is drawn
 * after, so a message told while one is open is not hidden under it. Where an overlay route is a
 * window of its own (iOS), the snack bar draws in a layer over the whole window while it shows.
 */
export function MessengerHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [message, setMessage] = useState<Message | null>(null);
  const [visible, setVisible] = useState(false);
  const [clearance, setClearance] = useState(0);

  const messenger = useMemo<Messenger>(() => {
    let next = 0;
    const show = (text: string, kind: Message['kind']) => {
      next += 1;
      setMessage({ id: next, text, kind });
      setVisible(true);
      // A screen reader says the message as it shows: Android's reads the snack bar's live region
      // itself, iOS has no live regions and is told.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
    };
    return {
      showError: (text, look: ErrorLook = 'theme') => show(text, look === 'red' ? 'red' : 'error'),
      showSuccess: (text) => show(text, 'success'),
    };
  }, []);

  // Once the dismissed snack bar has faded out, its layer goes; a new message keeps it.
  const leaving = message !== null && !visible;
  const fadeOut = 200 * theme.animation.scale;
  useEffect(() => {
    if (!leaving) return undefined;
    const gone = setTimeout(() => setMessage(null), fadeOut);
    return () => clearTimeout(gone);
  }, [leaving, fadeOut]);

  const isError = message?.kind === 'error';
  return (
    <MessengerContext.Provider value={messenger}>
      <View style={styles.host}>
        <ClearanceContext.Provider value={setClearance}>
          <Portal.Host>{children}</Portal.Host>
        </ClearanceContext.Provider>
        {message !== null && (
          <MessageLayer>
            <Snackbar
              // A new message replaces the shown one and gets its own full display time.
              key={message.id}
              visible={visible}
              onDismiss={() => setVisible(false)}
              duration={snackBarDuration}
              // Over a bottom bar, which takes the bottom inset itself, it stands on the bar.
              wrapperStyle={clearance > 0 ? { paddingBottom: clearance } : undefined}
              testID="snack-bar"
              style={
                isError
                  ? { backgroundColor: theme.colors.error }
                  : message.kind === 'red'
                    ? styles.red
                    : undefined
              }
            >
              {isError ? (
                <Text variant="bodyMedium" style={{ color: theme.colors.onError }}>
                  {message.text}
                </Text>
              ) : (
                message.text
              )}
            </Snackbar>
          </MessageLayer>
        )}
      </View>
    </MessengerContext.Provider>
  );
}

/** The messenger of the nearest `MessengerHost`. */
export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger needs a MessengerHost above the screen');
  return messenger;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  red: { backgroundColor: snackBarRed },
});
