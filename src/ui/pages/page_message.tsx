import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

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
