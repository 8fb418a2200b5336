import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { parseHtmlString } from '#/functions/helpers';

/** A post's or store's plain title on one line over its plain excerpt, in the error colour. */
export function RecordTexts({ title, excerpt, lines }: { title: string; excerpt: string; lines?: number }) {
  const theme = useTheme();
  return (
    <View style={{ paddingTop: 8 }}>
      <Text variant="titleMedium" numberOfLines={1}>
        {parseHtmlString(title)}
      </Text>
      <Text
        variant="bodyMedium"
        numberOfLines={lines}
        style={{ marginTop: 4, fontSize: 12, color: theme.colors.error }}
      >
        {parseHtmlString(excerpt)}
      </Text>
    </View>
  );
}
