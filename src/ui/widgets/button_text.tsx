import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

export interface ButtonTextProps {
  busy: boolean;
  label: string;
}

/**
 * The label of a submit button, which turns into a small spinner while its form is busy. The
 * label takes the text style of the button around it.
 */
export function ButtonText({ busy, label }: ButtonTextProps) {
  const { colors } = useTheme();
  if (!busy) return <Text>{label}</Text>;
  return (
    <View style={styles.box} testID="button-busy">
      {/* The library's spinner draws its ring a tenth of its size wide: 2 for a 20 box. */}
      <ActivityIndicator size={20} color={colors.onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
});
