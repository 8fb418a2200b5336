import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import {
  type Given,
  type GivenValue,
  type Navigator,
  type PlaceholderProps,
  useNavigator,
} from '#/navigation';

export interface PlaceholderScreenProps extends PlaceholderProps {
  /** The navigator of the host it stands in unless a test gives its own. */
  readonly navigator?: Navigator;
}

// Names of values that must never be put on a screen, whatever a caller hands over.
const secretWord = /cookie|password|secret|token|nonce/i;
const isHidden = (name: string) => secretWord.test(name) || /^key$|_key$|[a-z]Key$/.test(name);
/** Enough to see what a screen was given without scrolling through a whole catalogue. */
const maxLines = 40;

function scalarText(value: string | number | boolean | null): string {
  if (value === null) return '(none)';
  if (value === '') return '(empty)';
  return String(value);
}

/**
 * What a screen was given, one "path: value" line per value, in the order given. Values under a
 * name that may carry a secret are hidden, and a long list is cut short.
 */
export function givenLines(given: Given): string[] {
  const lines: string[] = [];
  const visit = (path: string, value: GivenValue) => {
    if (Array.isArray(value)) {
      if (value.length === 0) lines.push(`${path}: (none)`);
      value.forEach((entry, index) => visit(`${path}[${index}]`, entry));
      return;
    }
    if (value !== null && typeof value === 'object') {
      const entries = Object.entries(value as Given);
      if (entries.length === 0) lines.push(`${path}: (none)`);
      for (const [key, entry] of entries) {
        const child = path === '' ? key : `${path}.${key}`;
        if (isHidden(key)) lines.push(`${child}: (hidden)`);
        else visit(child, entry);
      }
      return;
    }
    lines.push(`${path}: ${scalarText(value as string | number | boolean | null)}`);
  };
  for (const [key, value] of Object.entries(given)) {
    if (isHidden(key)) lines.push(`${key}: (hidden)`);
    else visit(key, value);
  }
  if (lines.length <= maxLines) return lines;
  return [...lines.slice(0, maxLines - 1), `… and ${lines.length - maxLines + 1} more`];
}

/**
 * The stand-in for a screen that a later version of the app brings: it says which screen would
 * open here and what it was given, and goes back.
 */
export function PlaceholderScreen({ title, given = {}, back = true, navigator }: PlaceholderScreenProps) {
  const theme = useTheme();
  const hostNavigator = useNavigator();
  const lines = givenLines(given);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="placeholder-screen">
      <Appbar.Header>
        {back && (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => (navigator ?? hostNavigator).pop()} />
        )}
        <Appbar.Content title={title} accessibilityRole="header" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {`The ${title} screen is not part of this version yet.`}
        </Text>
        {lines.length > 0 && (
          <View testID="placeholder-given">
            {lines.map((line, index) => (
              <Text key={index} variant="bodyMedium" selectable>
                {line}
              </Text>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A screen of the table that is not built yet, named for its room's exports: it draws the
 * placeholder with the label and the values it is opened with.
 */
export function placeholderScreen(name: string) {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
