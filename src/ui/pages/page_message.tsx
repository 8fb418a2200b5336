import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';

/** A page's word where it has nothing to show: a refused load, a missing service. */
export function PageMessage({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Text variant="bodyLarge" style={{ color: theme.colors.error, textAlign: 'center' }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
