import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, Portal, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { ZephylIcon } from 'zephyl_icons';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import { ScreenBoundary } from '#/navigation';
import type { AvailableVariation, Product } from '#/models/product_model';
import {
  gridDialogVariations,
  gridVariationTitle,
  listDialogVariations,
  listVariationTitle,
  type PricePart,
  shownVariation,
  variationEntryPrice,
} from './product_card_decisions';

/**
 * The variation a card shows and whether its chooser is open. The choice is the card's own state;
 * until one is made (and for a product record that no longer has it) the first variation shows.
 */
export function useVariationChoice(product: Product) {
  const [chosen, setChosen] = useState<AvailableVariation | null>(null);
  const [choosing, setChoosing] = useState(false);
  return {
    selected: shownVariation(product, chosen),
    choosing,
    open: () => setChoosing(true),
    choose: (variation: AvailableVariation) => {
      setChosen(variation);
      setChoosing(false);
    },
    dismiss: () => setChoosing(false),
  };
}

/** The outlined button that shows the chosen variation and opens the chooser. */
export function VariationButton({
  title,
  onPress,
}: {
  readonly title: string;
  readonly onPress: () => void;
}) {
  const locale = useAppState().blocks.locale;
  return (
    <Button
      mode="outlined"
      compact
      onPress={onPress}
      icon={({ color }) => <ZephylIcon menuIcon="Icons.keyboard_arrow_down" color={color} size={18} />}
      contentStyle={styles.variationButtonContent}
      style={styles.variationButton}
      accessibilityLabel={title === '' ? locale.variations : `${locale.variations}: ${title}`}
      testID="variation-button"
    >
      {title}
    </Button>
  );
}

/** The price of a chooser entry: the price to pay in bold, a regular price smaller and struck. */
function VariationEntryPrice({
  parts,
  color,
}: {
  readonly parts: readonly PricePart[];
  readonly color?: string;
}) {
  return (
    <View style={styles.entryPrice}>
      {parts.map((part, index) =>
        part.kind === 'price' ? (
          <Text key={index} variant="bodyMedium" style={[styles.bold, { color }]}>
            {part.text}
          </Text>
        ) : (
          <Text key={index} variant="bodySmall" style={[styles.struck, { color }]} testID="entry-struck">
            {part.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** The card a chooser belongs to: the grid card or the list row. */
export type ChooserKind = 'grid' | 'list';

interface EntryColours {
  readonly background?: string;
  readonly text?: string;
}

// The list row draws its entries in fixed greys; the grid card marks the chosen one in the
// theme's secondary colour and leaves the others to the dialog.
const listEntryColours = {
  selected: { background: '#212121', text: 'white' },
  other: { background: '#fafafa', text: '#212121' },
};

/** What the grid card's and the list row's choosers differ in. */
const chooserKinds = {
  grid: {
    variations: gridDialogVariations,
    title: gridVariationTitle,
    priceOrder: 'saleFirst',
    divided: false,
  },
  list: {
    variations: listDialogVariations,
    title: listVariationTitle,
    priceOrder: 'regularFirst',
    divided: true,
  },
} as const;

export interface VariationDialogProps {
  readonly kind: ChooserKind;
  readonly product: Product;
  readonly selected: AvailableVariation;
  readonly onChoose: (variation: AvailableVariation) => void;
  readonly onDismiss: () => void;
}

/**
 * A card's variation chooser: the grid card's offers the variations in stock, the chosen one in
 * the secondary colour; the list row's offers every variation, sold-out ones too, between
 * dividers, the chosen one drawn dark.
 */
export function VariationDialog({ kind, product, selected, onChoose, onDismiss }: VariationDialogProps) {
  const theme = useTheme();
  const shape = chooserKinds[kind];
  const name = parseHtmlString(product.name);
  const coloursOf = (isSelected: boolean): EntryColours => {
    if (kind === 'list') return isSelected ? listEntryColours.selected : listEntryColours.other;
    return isSelected ? { background: theme.colors.secondary, text: theme.colors.onSecondary } : {};
  };
  return (
    <Portal>
      <ScreenBoundary name="variation dialog" kind="dialog" onBack={onDismiss}>
        <Dialog visible onDismiss={onDismiss} testID="variation-dialog">
          {kind === 'grid' ? (
            <Dialog.Title style={styles.centred}>{name}</Dialog.Title>
          ) : (
            <View style={styles.listHeading}>
              <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
                Available quantities for
              </Text>
              <Text variant="titleMedium" style={styles.centred}>
                {name}
              </Text>
            </View>
          )}
          <Dialog.ScrollArea style={styles.dialogArea}>
            <ScrollView>
              {shape.variations(product).map((variation, index) => {
                const isSelected = variation === selected;
                const colours = coloursOf(isSelected);
                const title = shape.title(variation);
                const parts = variationEntryPrice(variation, shape.priceOrder);
                return (
                  <Fragment key={index}>
                    {shape.divided && <Divider />}
                    <TouchableRipple
                      onPress={() => onChoose(variation)}
                      accessibilityRole="button"
                      accessibilityLabel={[title.trim(), ...parts.map((part) => part.text)].join(' ').trim()}
                      accessibilityState={{ selected: isSelected }}
                      style={[styles.entry, { backgroundColor: colours.background }]}
                      testID="variation-entry"
                    >
                      <View style={kind === 'grid' ? styles.gridEntryContent : styles.listEntryContent}>
                        <Text
                          variant="bodyMedium"
                          style={[kind === 'list' && styles.listEntryTitle, { color: colours.text }]}
                        >
                          {title}
                        </Text>
                        <VariationEntryPrice parts={parts} color={colours.text} />
                      </View>
                    </TouchableRipple>
                  </Fragment>
                );
              })}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </ScreenBoundary>
    </Portal>
  );
}

const styles = StyleSheet.create({
  variationButton: { marginTop: 4 },
  // The arrow after the title; a reversed row follows the text direction too.
  variationButtonContent: { flexDirection: 'row-reverse' },
  entryPrice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  centred: { textAlign: 'center' },
  listHeading: { paddingHorizontal: 24, paddingBottom: 8, rowGap: 2 },
  dialogArea: { paddingHorizontal: 0 },
  entry: { paddingHorizontal: 24, paddingVertical: 10 },
  gridEntryContent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  listEntryContent: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  listEntryTitle: { flex: 1 },
});
