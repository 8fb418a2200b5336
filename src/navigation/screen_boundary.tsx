import { Component, Fragment, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { reportFailure } from '#/state/app_state_model';
import { LocaleText } from '#/models/blocks/locale_text';
import { useAppStateIfProvided } from '#/state/providers';
import { useNavigator } from './navigator_context';

export interface ScreenBoundaryProps {
  /** The screen's name, for the log. */
  readonly name: string;
  readonly children: ReactNode;
  /**
   * What Back does: by default the stack's pop, offered only when there is a screen below. A tab
   * page or a sheet gives its own (another tab, closing the sheet), or null for none.
   */
  readonly onBack?: (() => void) | null;
  /** A sheet or dialog draws its message on a card over a dimmed screen instead of a whole page. */
  readonly kind?: 'screen' | 'dialog';
}

interface CatchProps {
  readonly name: string;
  readonly children: ReactNode;
  readonly fallback: (retry: () => void) => ReactNode;
}

interface CatchState {
  readonly failed: boolean;
  /** Counts the tries: a retry draws the screen anew, from its first state. */
  readonly attempt: number;
}

class Catch extends Component<CatchProps, CatchState> {
  override state: CatchState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<CatchState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The kind and message of the error only, never the screen's data.
    reportFailure(`Drawing the ${this.props.name} screen`, error);
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface FailedProps {
  readonly kind: 'screen' | 'dialog';
  readonly onBack: (() => void) | null;
  readonly onRetry: () => void;
}

/** The message that stands in for a screen that failed to draw: the shop's words, Back and Retry. */
function Failed({ kind, onBack, onRetry }: FailedProps) {
  const theme = useTheme();
  const texts = useAppStateIfProvided()?.blocks.locale ?? LocaleText.fromJson({});
  const body = (
    <>
      <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
        {texts.somethingWentWrong}
      </Text>
      <View style={styles.actions}>
        {onBack !== null && (
          <Button mode="text" onPress={onBack} accessibilityLabel={texts.back}>
            {texts.back}
          </Button>
        )}
        <Button mode="contained" onPress={onRetry} accessibilityLabel={texts.retry}>
          {texts.retry}
        </Button>
      </View>
    </>
  );
  if (kind === 'dialog') {
    return (
      <View style={styles.scrim} testID="dialog-failed">
        <View style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }]}>{body}</View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="screen-failed">
      {body}
    </View>
  );
}

/**
 * Draws a screen, a tab page, a sheet or a dialog so that an error while drawing it stays in it:
 * the error is logged, the screen's place shows a message with Back and Retry, and the tab shell
 * and every other screen go on working.
 */
export function ScreenBoundary({ name, children, onBack, kind = 'screen' }: ScreenBoundaryProps) {
  const navigator = useNavigator();
  const pop = useCallback(() => navigator.pop(), [navigator]);
  const fallback = (retry: () => void) => (
    <Failed
      kind={kind}
      onBack={onBack !== undefined ? onBack : navigator.canPop() ? pop : null}
      onRetry={retry}
    />
  );
  return (
    <Catch name={name} fallback={fallback}>
      {children}
    </Catch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: 28, padding: 24, gap: 16, maxWidth: 560, alignSelf: 'stretch' },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
