import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Checkbox, Chip, HelperText, IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type ProductAddonPageProps, FormScrollView, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState, useShoppingCart } from '#/state/providers';
import type { AddonsModel } from '#/models/addons_model';
import { LoadingButton } from '../widgets/loading_button';
import { useMessenger } from '../widgets/messenger_host';
import { useCartUi } from '../widgets/products/use_card_cart';
import { slotSelectorFor, unbookableText } from '#/blocs/purchase/book_dispatch';
import {
  type AddonAnswers,
  addonControl,
  addonPageErrors,
  addonPriceFormatter,
  addonTextLimit,
  fieldKey,
  isOptionChosen,
  optionText,
  priceSuffix,
  saveTexts,
  setOption,
  setQuantity,
} from './addon_page_form';
import { useLineEndAlign, useLineStartAlign } from '#/ui/widgets/line_end';
import { TextField } from '#/ui/widgets/text_field';
import { GrowingTextField } from '#/ui/widgets/growing_text_field';

const quantities = Array.from({ length: 10 }, (_, index) => index + 1);

interface AddonRowsProps {
  readonly addon: AddonsModel;
  readonly answers: AddonAnswers;
  readonly onAnswers: (answers: AddonAnswers) => void;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly error: string | undefined;
  readonly format: (amount: number) => string;
}

/** One add-on: its name (and the way to its description), then the control its type and display pick. */
function AddonRows({ addon, answers, onAnswers, text, onText, error, format }: AddonRowsProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const atLineEnd = useLineEndAlign();
  const atLineStart = useLineStartAlign();
  const control = addonControl(addon);
  let body = null;
  switch (control.kind) {
    case 'checkRows':
      body = addon.options.map((option, index) => {
        const chosen = isOptionChosen(answers, addon, index);
        const label = optionText(addon, index, format);
        return (
          <Checkbox.Item
            labelStyle={atLineStart}
            key={index}
            label={label}
            accessibilityLabel={label}
            status={chosen ? 'checked' : 'unchecked'}
            onPress={() => onAnswers(setOption(answers, addon, index, !chosen, control.single))}
          />
        );
      });
      break;
    case 'chips': {
      const chips = addon.options.map((option, index) => {
        const chosen = isOptionChosen(answers, addon, index);
        const label = optionText(addon, index, format);
        return (
          <Chip
            key={index}
            selected={chosen}
            showSelectedCheck
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onAnswers(setOption(answers, addon, index, !chosen, control.single))}
            style={[styles.chip, chosen && { backgroundColor: theme.colors.primary }]}
            textStyle={chosen ? { color: theme.colors.onPrimary } : undefined}
            selectedColor={chosen ? theme.colors.onPrimary : undefined}
          >
            {label}
          </Chip>
        );
      });
      body = control.single ? (
        <ScrollView horizontal style={styles.chipLine} contentContainerStyle={styles.chipLineContent}>
          {chips}
        </ScrollView>
      ) : (
        <View style={styles.chipWrap}>{chips}</View>
      );
      break;
    }
    case 'quantity':
      body = (
        <View style={styles.chipWrap}>
          {quantities.map((count) => {
            const chosen = answers[fieldKey(addon)] === String(count);
            return (
              <Chip
                key={count}
                selected={chosen}
                showSelectedCheck
                accessibilityLabel={`${addon.name} ${count}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => onAnswers(setQuantity(answers, addon, count))}
                style={[styles.chip, chosen && { backgroundColor: theme.colors.primary }]}
                textStyle={chosen ? { color: theme.colors.onPrimary } : undefined}
                selectedColor={chosen ? theme.colors.onPrimary : undefined}
              >
                {String(count)}
              </Chip>
            );
          })}
        </View>
      );
      break;
    case 'text': {
      const suffix = addon.type === 'input_multiplier' ? '' : priceSuffix(addon.price, format);
      const shared = {
        mode: 'outlined',
        value: text,
        onChangeText: onText,
        accessibilityLabel: addon.name,
        keyboardType:
          control.keyboard === 'email'
            ? 'email-address'
            : control.keyboard === 'number'
              ? 'numeric'
              : 'default',
        error: error !== undefined,
        right: suffix !== '' ? <TextField.Affix text={suffix} /> : undefined,
      } as const;
      body = (
        <View style={styles.field}>
          {control.multiline ? (
            // A free text grows with what is typed, up to four lines; the action key ends it.
            <GrowingTextField
              {...shared}
              maxLines={4}
              maxLength={addonTextLimit}
              submitBehavior="blurAndSubmit"
            />
          ) : (
            <TextField {...shared} />
          )}
          {control.multiline ? (
            <HelperText type="info" style={atLineEnd}>{`${text.length}/${addonTextLimit}`}</HelperText>
          ) : null}
        </View>
      );
      break;
    }
    case 'none':
      break;
  }
  return (
    <View testID={`addon-${addon.fieldName}`}>
      <View style={styles.header}>
        <Text variant="headlineSmall" style={styles.name}>
          {addon.name}
        </Text>
        {addon.description !== '' ? (
          <IconButton
            icon="information-outline"
            iconColor={theme.colors.primary}
            accessibilityLabel={`About ${addon.name}`}
            onPress={() => void navigator.openScreen('AddonDescription', { description: addon.description })}
          />
        ) : null}
      </View>
      {body}
      {error !== undefined ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * "Select Options": the add-ons of a product that is booked or added with them. NEXT saves the
 * answers and, when none required is missing, goes on to the slot selector of a bookable product
 * with them, or puts any other product into the cart with them. A NEXT that finds a required
 * answer missing stays here, with the messages under the add-ons and what was entered kept.
 */
export function ProductAddonPage({ product }: ProductAddonPageProps) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const messenger = useMessenger();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const format = useMemo(
    () => addonPriceFormatter(model.selectedCurrency, model.blocks.settings.priceDecimal),
    [model],
  );
  const [answers, setAnswers] = useState<AddonAnswers>({});
  const [texts, setTexts] = useState<Readonly<Record<string, string>>>({});
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});

  const next = async () => {
    const saved = saveTexts(answers, product.addons, texts);
    setAnswers(saved);
    const found = addonPageErrors(product.addons, saved, model.blocks.locale.pleaseEnter);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (product.type === 'booking') {
      const selector = slotSelectorFor(product.booking.durationUnit);
      if (selector === null) messenger.showError(unbookableText);
      else void navigator.openScreen(selector, { product, addonForm: saved });
      return;
    }
    // No quantity: the shop adds one unit.
    // Left while the shop added, the customer is on another screen: the cart is not put over it.
    if ((await cart.addOnce({ productId: product.id, addons: saved }, ui)) && stillShown()) {
      void navigator.openScreen('CartPage', { title: model.blocks.locale.cart });
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="product-addon-page">
      <Appbar.Header>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title="Select Options" accessibilityRole="header" />
      </Appbar.Header>
      <FormScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {product.addons.map((addon, index) => (
          <AddonRows
            key={`${addon.fieldName}-${index}`}
            addon={addon}
            answers={answers}
            onAnswers={setAnswers}
            text={texts[fieldKey(addon)] ?? ''}
            onText={(text) => setTexts({ ...texts, [fieldKey(addon)]: text })}
            error={errors[fieldKey(addon)]}
            format={format}
          />
        ))}
      </FormScrollView>
      <Card mode="contained" style={styles.bar}>
        <View style={[styles.barInside, { paddingBottom: 8 + insets.bottom }]} testID="addon-bar">
          <LoadingButton label="NEXT" accessibilityLabel="NEXT" onPress={next} style={styles.next} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  name: { flex: 1, fontSize: 18, fontWeight: '700', letterSpacing: 0.4 },
  chip: { margin: 4 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chipLine: { height: 50, flexGrow: 0 },
  chipLineContent: { alignItems: 'center', paddingHorizontal: 12 },
  field: { paddingHorizontal: 16 },
  bar: { borderRadius: 0, margin: 0 },
  barInside: { padding: 8 },
  next: { marginHorizontal: 8 },
});
