import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '#/ui/widgets/themed_button';
import { FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { VendorBar } from './vendor_bar';
import { TextField } from '#/ui/widgets/text_field';

/**
 * One long text on a page of its own, markup and all. "Save" closes the page with the text as
 * it stands (the empty text too); leaving it any other way hands back nothing.
 */
export function TextEditorPage({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  const locale = useAppState().blocks.locale;
  const [value, setValue] = useState(text);
  return (
    <View style={styles.page}>
      <VendorBar title="" />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextField
          mode="outlined"
          multiline
          value={value}
          onChangeText={setValue}
          placeholder="Type your text here"
          accessibilityLabel="Text"
          style={styles.field}
        />
        <Button mode="contained" onPress={() => navigator.pop(value)} accessibilityLabel={locale.save}>
          {locale.save}
        </Button>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  field: { minHeight: 160 },
});
