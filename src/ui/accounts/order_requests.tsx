import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Icon, Menu, TouchableRipple, useTheme } from 'react-native-paper';
import { ScreenMenu } from '#/ui/widgets/screen_menu';
import { Text } from '#/ui/widgets/themed_text';
import { FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString, capitalize } from '#/functions/helpers';
import type { Order } from '#/models/orders';
import { askCancellation, sendRefundRequest, sendSupportRequest } from '#/blocs/order_requests_bloc';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { useStillShown } from '../widgets/use_still_shown';
import { OrderBar } from './order_list';
import {
  type RefundEntry,
  type RefundErrors,
  type RefundType,
  type SupportPriority,
  refundErrors,
  refundRequest,
  supportPriorities,
  supportRequest,
} from './request_forms';
import { TextField } from '#/ui/widgets/text_field';

/** How long a form stays after the shop took its request, so the customer reads the answer. */
const closeAfter = 2000;
const failedToSend = 'The request could not be sent. Please check the connection and try again.';

/**
 * A form nonce of the session as it is now. The settings document read before a password
 * sign-in carries the guest's nonces, which the shop refuses once the customer is signed in, so
 * the form asks for the document afresh when it opens and sends the nonce that came.
 */
export function useFreshNonce(
  key: 'wcfm_ajax_nonce' | 'woo_wallet_topup' = 'wcfm_ajax_nonce',
): () => Promise<string> {
  const model = useAppState();
  const [fresh] = useState(() => model.updateAllBlocks().catch(() => undefined));
  return async () => {
    await fresh;
    return model.blocks.nonce[key];
  };
}

/** A form's page: the bar, then its fields inset 16. */
function RequestPage({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <OrderBar title={title} />
      <FormScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </FormScrollView>
    </View>
  );
}

function ReasonField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
}) {
  return (
    <View>
      <TextField
        label={props.label}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        multiline
        numberOfLines={8}
        maxLength={1000}
        mode="outlined"
        error={props.error !== undefined}
      />
      {props.error === undefined ? null : <HelperText type="error">{props.error}</HelperText>}
    </View>
  );
}

/** A drop-down of labelled values. */
function Choice<V extends string>(props: {
  label: string;
  value: V;
  options: readonly { value: V; label: string }[];
  onChange: (value: V) => void;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const shown = props.options.find((option) => option.value === props.value)?.label ?? '';
  // Drawn as a drop-down: the chosen value at the line's start, the arrow that opens the choices
  // at its end, on an underline.
  const anchor = (
    <TouchableRipple
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${shown}`}
      style={[styles.dropDown, { borderBottomColor: theme.colors.outline }]}
      testID="drop-down"
    >
      <View style={styles.dropDownLine}>
        <Text variant="bodyLarge" style={styles.dropDownValue} numberOfLines={1}>
          {shown === '' ? '—' : shown}
        </Text>
        <Icon source="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
  return (
    <View style={styles.choice}>
      <Text variant="bodySmall">{props.label}</Text>
      {/* Made only when opened: a menu made closed first runs its closing animation, and a tap
          before that ended left it open but not drawn. */}
      {open ? (
        <ScreenMenu visible onDismiss={() => setOpen(false)} anchor={anchor}>
          {props.options.map((option) => (
            <Menu.Item
              key={option.value}
              title={option.label}
              accessibilityLabel={option.label}
              onPress={() => {
                setOpen(false);
                props.onChange(option.value);
              }}
            />
          ))}
        </ScreenMenu>
      ) : (
        anchor
      )}
    </View>
  );
}

/** Asks the shop to cancel an order; closed with true once the shop took the request. */
export function CancelOrder({ order }: { readonly order: Order }) {
  const model = useAppState();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  const [reason, setReason] = useState('');
  const sent = useRef(false);

  const submit = async () => {
    if (sent.current) return;
    try {
      const answer = await askCancellation(model.apiProvider, order, reason);
      if (!answer.ok) {
        messenger.showError(answer.message || failedToSend);
        return;
      }
      sent.current = true;
      messenger.showSuccess(parseHtmlString(`${text.yourRequestHasBeenSubmitted} #${order.number}`));
      await new Promise((resolve) => setTimeout(resolve, closeAfter));
      if (stillShown()) navigator.pop(true);
    } catch {
      messenger.showError(failedToSend);
    }
  };
  return (
    <RequestPage title={text.cancel}>
      <ReasonField label={text.requestReason} value={reason} onChange={setReason} />
      <LoadingButton label={text.submit} onPress={submit} style={styles.submit} />
    </RequestPage>
  );
}

/** Asks for a full or partial refund of an order. */
export function RefundOrder({ order }: { readonly order: Order }) {
  const model = useAppState();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  const [type, setType] = useState<RefundType>('full');
  const [reason, setReason] = useState('');
  const [entries, setEntries] = useState<RefundEntry[]>(() =>
    order.lineItems.map(() => ({ qty: '', total: '' })),
  );
  const [errors, setErrors] = useState<RefundErrors | null>(null);
  const sent = useRef(false);
  const nonce = useFreshNonce();
  const edit = (index: number, field: keyof RefundEntry, value: string) =>
    setEntries((current) =>
      current.map((entry, at) => (at === index ? { ...entry, [field]: value } : entry)),
    );

  const submit = async () => {
    if (sent.current) return;
    const found = refundErrors(type, reason, order.lineItems, entries, text);
    setErrors(found);
    if (found !== null) return;
    if (type === 'partial' && order.lineItems.length === 0) {
      messenger.showError('Please enter details');
      return;
    }
    try {
      const request = refundRequest(type, reason, order, entries, await nonce());
      const status = await sendRefundRequest(model.apiProvider, request);
      if (!status.ok) {
        messenger.showError(status.message || failedToSend);
        return;
      }
      sent.current = true;
      messenger.showSuccess(status.message || `${text.yourRequestHasBeenSubmitted} #${order.number}`);
      await new Promise((resolve) => setTimeout(resolve, closeAfter));
      if (stillShown()) navigator.pop(true);
    } catch {
      messenger.showError(failedToSend);
    }
  };
  return (
    <RequestPage title={text.refund}>
      <Choice
        label={text.type}
        value={type}
        options={(['full', 'partial'] as const).map((value) => ({ value, label: capitalize(value) }))}
        onChange={setType}
      />
      {type === 'partial'
        ? order.lineItems.map((line, index) => (
            <View key={`${line.id}-${index}`} style={styles.lineBlock}>
              <Text variant="titleMedium">{line.name}</Text>
              <TextField
                label={text.qty}
                accessibilityLabel={`${text.qty} ${line.name}`}
                value={entries[index]?.qty ?? ''}
                onChangeText={(value) => edit(index, 'qty', value)}
                keyboardType="number-pad"
                right={<TextField.Affix text={String(line.quantity)} />}
                error={errors?.qty[index] !== undefined}
              />
              {errors?.qty[index] === undefined ? null : (
                <HelperText type="error">{errors.qty[index]}</HelperText>
              )}
              <TextField
                label={text.amount}
                accessibilityLabel={`${text.amount} ${line.name}`}
                value={entries[index]?.total ?? ''}
                onChangeText={(value) => edit(index, 'total', value)}
                keyboardType="decimal-pad"
                right={<TextField.Affix text={line.total} />}
                error={errors?.total[index] !== undefined}
              />
              {errors?.total[index] === undefined ? null : (
                <HelperText type="error">{errors.total[index]}</HelperText>
              )}
            </View>
          ))
        : null}
      <ReasonField label={text.requestReason} value={reason} onChange={setReason} error={errors?.reason} />
      <LoadingButton label={text.submit} onPress={submit} style={styles.submit} />
    </RequestPage>
  );
}

/** Opens a support ticket about one line of an order; the form closes once the shop took it. */
export function SupportOrder({ order }: { readonly order: Order }) {
  const model = useAppState();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const messenger = useMessenger();
  const text = model.blocks.locale;
  const categories = [
    text.generalQuery,
    text.suggestion,
    text.deliveryIssue,
    text.damageItemReceived,
    text.wrongItemReceived,
  ];
  const [category, setCategory] = useState('0');
  const [priority, setPriority] = useState<SupportPriority>('normal');
  const [product, setProduct] = useState(order.lineItems.length > 0 ? String(order.lineItems[0].id) : '');
  const [query, setQuery] = useState('');
  const sent = useRef(false);
  const nonce = useFreshNonce();

  const submit = async () => {
    if (sent.current) return;
    try {
      const request = supportRequest({ category, priority, product, query }, order.id, await nonce());
      const status = await sendSupportRequest(model.apiProvider, request);
      if (!status.ok) {
        messenger.showError(status.message || failedToSend);
        return;
      }
      sent.current = true;
      if (status.message !== '') messenger.showSuccess(status.message);
      if (stillShown()) navigator.pop(true);
    } catch {
      messenger.showError(failedToSend);
    }
  };
  return (
    <RequestPage title={text.support}>
      <Choice
        label={text.category}
        value={category}
        options={categories.map((label, index) => ({ value: String(index), label }))}
        onChange={setCategory}
      />
      <Choice
        label={text.priority}
        value={priority}
        options={supportPriorities.map((key) => ({ value: key, label: capitalize(text[key]) }))}
        onChange={setPriority}
      />
      {order.lineItems.length > 0 ? (
        <Choice
          label={text.product}
          value={product}
          options={order.lineItems.map((line) => ({ value: String(line.id), label: line.name }))}
          onChange={setProduct}
        />
      ) : null}
      <ReasonField label={text.message} value={query} onChange={setQuery} />
      <LoadingButton label={text.submit} onPress={submit} style={styles.submit} />
    </RequestPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 24 },
  choice: { gap: 4 },
  dropDown: { borderBottomWidth: 1 },
  dropDownLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  dropDownValue: { flex: 1 },
  lineBlock: { paddingVertical: 16, gap: 4 },
  submit: { marginTop: 0 },
});
