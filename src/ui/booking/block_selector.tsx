import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, Chip, IconButton, Text, useTheme } from 'react-native-paper';
import { type BlockSelectorProps, useNavigator } from '#/navigation';
import { useAppState, useShoppingCart } from '#/state/providers';
import { LoadingButton } from '../widgets/loading_button';
import { useCartUi } from '../widgets/products/use_card_cart';
import {
  bookingAdd,
  bookingBlock,
  bookingBlockText,
  chipLabel,
  initialPersons,
  initialSelection,
  personsRange,
  type SelectorKind,
  type SelectorState,
  slotTabs,
  stepPersons,
  switchTab,
} from './block_selection';

const titles: Readonly<Record<SelectorKind, string>> = { day: 'Select Day', hour: 'Select Time' };

/**
 * The slot selector of a bookable product: its slots as chips under month or day tabs, the
 * persons where the booking takes them, and Continue, which puts the booking into the shop's
 * cart and opens the cart. Nothing shows as booked before the shop's cart holds it: a slot the
 * shop refuses leaves the selector as it was, with the shop's notice.
 */
export function BlockSelector({
  kind,
  product,
  addonForm,
}: BlockSelectorProps & { readonly kind: SelectorKind }) {
  const model = useAppState();
  const cart = useShoppingCart({ listen: false });
  const ui = useCartUi();
  const navigator = useNavigator();
  const theme = useTheme();
  const tabs = useMemo(() => slotTabs(kind, product.booking.slots), [kind, product]);
  const range = useMemo(() => personsRange(product.booking), [product]);
  const [selection, setSelection] = useState<SelectorState>(() => initialSelection(tabs));
  const [persons, setPersons] = useState(() => initialPersons(range));
  const blocked = bookingBlock(selection.selected, range);
  const shown = tabs[selection.tab]?.slots ?? [];

  const addToCart = async () => {
    if (selection.selected === null || blocked !== null) return;
    const add = bookingAdd(kind, product, selection.selected, persons, addonForm);
    if (await cart.add(add, ui)) {
      void navigator.openScreen('CartPage', { title: model.blocks.locale.cart });
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID={`${kind}-block-selector`}
    >
      <Appbar.Header elevated={false}>
        {navigator.canPop() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={titles[kind]} accessibilityRole="header" />
      </Appbar.Header>
      {tabs.length >= 2 ? (
        <View style={{ backgroundColor: theme.colors.surface }}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
            {tabs.map((tab, index) => {
              const current = index === selection.tab;
              return (
                <Text
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.label}
                  accessibilityState={{ selected: current }}
                  onPress={() => setSelection(switchTab(tabs, index))}
                  style={[
                    styles.tab,
                    current && { borderBottomColor: theme.colors.primary, color: theme.colors.primary },
                  ]}
                >
                  {tab.label}
                </Text>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.grid}>
        {shown.map((slot, index) => {
          const label = chipLabel(kind, slot);
          const selected = slot === selection.selected;
          return (
            <View key={`${slot}-${index}`} style={styles.cell}>
              <Chip
                selected={selected}
                showSelectedCheck
                compact
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                testID="slot-chip"
                onPress={() => setSelection({ ...selection, selected: slot })}
                style={[styles.chip, selected && { backgroundColor: theme.colors.primary }]}
                textStyle={[styles.chipText, selected && { color: theme.colors.onPrimary }]}
                selectedColor={selected ? theme.colors.onPrimary : undefined}
              >
                {label}
              </Chip>
            </View>
          );
        })}
      </ScrollView>
      <Card mode="contained" style={styles.bar}>
        {blocked !== null ? (
          <Text variant="bodyMedium" accessibilityRole="alert" style={styles.notice}>
            {bookingBlockText[blocked]}
          </Text>
        ) : null}
        {range.kind === 'range' || range.kind === 'fixed' ? (
          <View style={styles.persons}>
            <Text variant="bodyLarge">No of person</Text>
            <View style={styles.stepper}>
              {range.kind === 'range' ? (
                <IconButton
                  icon="minus"
                  accessibilityLabel="Fewer persons"
                  disabled={persons <= range.min}
                  onPress={() => setPersons(stepPersons(range, persons, -1))}
                />
              ) : null}
              <Text variant="titleMedium" accessibilityLabel={`${persons} persons`} testID="persons">
                {persons}
              </Text>
              {range.kind === 'range' ? (
                <IconButton
                  icon="plus"
                  accessibilityLabel="More persons"
                  disabled={persons >= range.max}
                  onPress={() => setPersons(stepPersons(range, persons, 1))}
                />
              ) : null}
            </View>
          </View>
        ) : null}
        <LoadingButton
          label="Continue"
          accessibilityLabel="Continue"
          testID="book-continue"
          onPress={addToCart}
          disabled={blocked !== null}
          style={styles.continue}
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, marginHorizontal: -5 },
  cell: { width: '33.333%', paddingHorizontal: 5, marginBottom: 10 },
  chip: { aspectRatio: 2.6, borderRadius: 0, justifyContent: 'center', alignItems: 'center' },
  chipText: { textAlign: 'center' },
  bar: { borderRadius: 0, margin: 0, paddingBottom: 16 },
  notice: { marginHorizontal: 24, marginTop: 12 },
  persons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  continue: { marginHorizontal: 16, marginTop: 16 },
});
