import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioRow, RadioRows } from '#/ui/widgets/radio_row';
import { Text } from '#/ui/widgets/themed_text';
import type { CheckoutFormBloc } from '#/blocs/checkout_form_bloc';
import {
  type PaymentTextInput,
  UPI_Handle,
  mobileMoneySections,
  paymentInputsKindOf,
} from './payment_inputs_table';
import { ChoiceField } from '#/ui/widgets/choice_field';
import { LabelledTextField } from '#/ui/widgets/labelled_text_field';

export const howToPayText = 'How to pay';
export const upiHandleHint = 'UPI Handle';
/** What the handle drop-down says before a handle is chosen: the gateway's own text, as it stands. */
const upiHandleUnchosen = `${upiHandleHint}\`Z${' '.repeat(22)}`;
const upiHandleChoices = UPI_Handle.map((entry) => ({ label: entry, value: entry }));

/**
 * A text the gateway reads from the checkout post. It shows what the form already holds for its
 * key, so the customer sees the value that will be sent after switching gateways and back.
 */
function FormText({ bloc, input }: { bloc: CheckoutFormBloc; input: PaymentTextInput }) {
  const [text, setText] = useState(() => bloc.formData.get(input.key) ?? '');
  // The gateways' labels are whole instructions ("Type the TransID from the SMS sent to your
  // Mobile No. Used To Pay"): above the field they wrap and read whole, where a label inside the
  // field's frame is cut to one line.
  return (
    <LabelledTextField
      label={input.label}
      placeholder={input.hint}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        bloc.setField(input.key, typed);
      }}
    />
  );
}

function MobileMoney({ bloc, method, phone }: { bloc: CheckoutFormBloc; method: string; phone: string }) {
  const section = mobileMoneySections[method];
  if (section === undefined) return null;
  const lines = section.instructions(phone);
  return (
    <View style={styles.section}>
      {lines.length > 0 && (
        <View>
          <Text variant="headlineSmall">{howToPayText}</Text>
          {lines.map((line) => (
            <Text key={line} variant="bodyMedium">
              {line}
            </Text>
          ))}
        </View>
      )}
      {section.inputs.map((input) => (
        <FormText key={input.key} bloc={bloc} input={input} />
      ))}
    </View>
  );
}

function UpiForm({ bloc }: { bloc: CheckoutFormBloc }) {
  const [handle, setHandle] = useState(() => bloc.formData.get('customer_upiwc_handle') ?? null);
  return (
    <View style={styles.section}>
      <FormText
        bloc={bloc}
        input={{ label: 'UPI Address', hint: 'e.g Mobile Number', key: 'customer_upiwc_address' }}
      />
      <ChoiceField
        look="underlined"
        choices={upiHandleChoices}
        selected={handle}
        unchosen={upiHandleUnchosen}
        accessibilityLabel={upiHandleHint}
        testID="upi-handle"
        onChoose={(entry) => {
          setHandle(entry);
          bloc.setField('customer_upiwc_handle', entry);
        }}
      />
    </View>
  );
}

function PayzahForm({ bloc }: { bloc: CheckoutFormBloc }) {
  const [value, setValue] = useState(() => bloc.formData.get('payzah_transaction_type') ?? '1');
  const choose = (chosen: string) => {
    setValue(chosen);
    bloc.setField('payzah_transaction_type', chosen);
  };
  return (
    <RadioRows value={value} onValueChange={choose}>
      <View style={styles.row}>
        <RadioRow label="Knet" value="1" accessibilityLabel="Knet" />
        <RadioRow label="Credit Card" value="2" accessibilityLabel="Credit Card" />
      </View>
    </RadioRows>
  );
}

/**
 * The inputs the chosen gateway reads from the checkout post: each value goes into the checkout
 * form under the gateway's own key and travels with the order. Nothing for other gateways.
 */
export function PaymentInputs({
  bloc,
  method,
  phone,
}: {
  bloc: CheckoutFormBloc;
  method: string;
  phone: string;
}) {
  const kind = paymentInputsKindOf(method);
  if (kind === null) return null;
  return (
    <View testID="payment-inputs">
      {kind === 'mobileMoney' && <MobileMoney bloc={bloc} method={method} phone={phone} />}
      {kind === 'upi' && <UpiForm bloc={bloc} />}
      {kind === 'payzah' && <PayzahForm bloc={bloc} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
