import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { type ScreenProps, FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { ContactFormBloc } from '#/blocs/contact_form_bloc';
import { useSubject } from '#/state/hooks';
import { shownFields } from './contact_form_fields';
import { givenNumber, givenObject, givenText } from './given';
import { PageMessage } from './page_message';
import { PageLoading } from './page_loading';
import { TextField } from '#/ui/widgets/text_field';

export interface ContactForm7Props extends ScreenProps<'ContactForm7'> {
  /** The bloc the page loads and sends through; a new one over the app's shop client unless given. */
  readonly bloc?: ContactFormBloc;
}

const sentGreen = '#2E7D32';

/** A contact form of the shop: its text fields, a "Save" button and the shop's answer. */
export function ContactForm7({ given, back = true, bloc: givenBloc }: ContactForm7Props) {
  const navigator = useNavigator();
  const model = useAppState();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const form = givenObject(given, 'form');
  const id = givenNumber(form, 'id');
  const [bloc] = useState(() => {
    const created = givenBloc ?? new ContactFormBloc(model.apiProvider);
    if (id !== null) created.startForm(id);
    return created;
  });
  const [values, setValues] = useState<ReadonlyMap<string, string>>(() => new Map());
  const loaded = useSubject(bloc.form);
  const busy = useSubject(bloc.busy).value === true;
  const result = useSubject(bloc.result);
  const fields = loaded.value === undefined ? [] : shownFields(loaded.value.properties.form.fields);
  return (
    <View style={styles.page} testID="contact-form">
      <Appbar.Header elevated>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={givenText(form, 'name')} />
      </Appbar.Header>
      {loaded.value === undefined ? (
        loaded.error !== undefined || id === null ? (
          <PageMessage text="This form could not be loaded." testID="contact-form-failed" />
        ) : (
          <PageLoading />
        )
      ) : (
        <FormScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {fields.map((field) => (
            <TextField
              key={field.name}
              label={field.label}
              accessibilityLabel={field.label}
              keyboardType={field.keyboard}
              value={values.get(field.name) ?? ''}
              onChangeText={(text) => setValues((now) => new Map(now).set(field.name, text))}
              style={styles.field}
              testID={`contact-form-field-${field.name}`}
            />
          ))}
          <Button
            mode="contained"
            style={styles.save}
            accessibilityLabel={busy ? locale.pleaseWait : locale.save}
            // A tap while the form is being sent is ignored by the bloc; the button says so.
            onPress={() => bloc.startSubmit(values)}
            testID="contact-form-save"
          >
            {busy ? locale.pleaseWait : locale.save}
          </Button>
          {result.value !== undefined && result.error === undefined && (
            <Text
              variant="bodyMedium"
              testID="contact-form-result"
              style={[
                styles.result,
                { color: result.value.status === 'mail_sent' ? sentGreen : theme.colors.error },
              ]}
            >
              {result.value.message}
            </Text>
          )}
          {result.error !== undefined && (
            <Text
              variant="bodyMedium"
              testID="contact-form-result"
              style={[styles.result, { color: theme.colors.error }]}
            >
              The message could not be sent. Please try again.
            </Text>
          )}
        </FormScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  field: { marginBottom: 16 },
  save: { marginTop: 8 },
  result: { margin: 16, textAlign: 'center' },
});
