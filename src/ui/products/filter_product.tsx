import { createContext, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Button } from '#/ui/widgets/themed_button';
import { RangeSlider } from '@react-native-assets/slider';
import { FormScrollView, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import type { ProductsBloc } from '#/blocs/products_bloc';
import { useSubject } from '#/state/hooks';
import { filterAmount, readsRightToLeft, typedRange } from './filter_product_decisions';
import { TextField } from '#/ui/widgets/text_field';
import { useLineStartAlign } from '#/ui/widgets/line_end';
import { useLibraryTakesLeftToRight } from '#/ui/widgets/library_direction';
import { styleSide, textStartSide } from '#/platform/presentation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The slider's steps: the shop's price range cut into a million. */
const priceDivisions = 1_000_000;
const thumbSize = 15;
const labelWidth = 200;

interface PriceThumbLook {
  readonly color: string;
  readonly labelColor: string;
  /** The amount a thumb's label shows; none while the thumbs are not being slid. */
  readonly label: ((value: number) => string) | null;
  /** The top of the slider's range. */
  readonly max: number;
  /** The least amount is drawn at the track's right end. */
  readonly inverted: boolean;
}

const PriceThumbLook = createContext<PriceThumbLook>({
  color: 'black',
  labelColor: 'white',
  label: null,
  max: 0,
  inverted: false,
});

/**
 * Where a thumb's label stands: over its middle, and near an end of the track from the thumb's
 * edge inwards, so that it stays inside the pane.
 */
function labelPlace(value: number, max: number, inverted: boolean): 'start' | 'centre' | 'end' {
  if (max <= 0) return 'centre';
  const share = inverted ? 1 - value / max : value / max;
  return share < 0.15 ? 'start' : share > 0.85 ? 'end' : 'centre';
}

/**
 * A thumb of the price slider. While the thumbs are slid each carries its amount above it, as
 * the toolkit's range slider does; the library gives a custom thumb only its value, so the rest
 * comes through the context.
 */
function PriceThumb({ value, thumb }: { readonly value: number; readonly thumb: 'min' | 'max' }) {
  const look = useContext(PriceThumbLook);
  return (
    <View style={styles.thumbFrame} testID={`price-thumb-${thumb}`}>
      {look.label !== null && (
        <View
          style={[styles.valueIndicator, placedLabel[labelPlace(value, look.max, look.inverted)]]}
          pointerEvents="none"
          testID={`price-label-${thumb}`}
        >
          <View style={[styles.bubble, { backgroundColor: look.color }]}>
            <Text variant="labelMedium" style={{ color: look.labelColor }} numberOfLines={1}>
              {look.label(value)}
            </Text>
          </View>
        </View>
      )}
      <View style={[styles.thumb, { backgroundColor: look.color }]} />
    </View>
  );
}

export interface FilterProductProps {
  readonly bloc: ProductsBloc;
}

/**
 * The filter of a product list: a price range and the terms of the shop's attributes. "Apply"
 * sends them and closes; "Reset" unticks every term and leaves the price range.
 */
export function FilterProduct({ bloc }: FilterProductProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const theme = useTheme();
  const locale = model.blocks.locale;
  const attributes = useSubject(bloc.allAttributes);
  const [selectedKey, setSelectedKey] = useState('price');
  const [range, setRange] = useState(model.priceRange);
  const max = model.blocks.max_price;
  const currency = model.selectedCurrency === '' ? 'USD' : model.selectedCurrency;
  const decimals = model.blocks.settings.priceDecimal;
  const amount = (value: number) => filterAmount(value, currency, decimals);
  const rtl = readsRightToLeft(model.appLocale);
  const inset = useSafeAreaInsets().bottom;
  const atLineStart = useLineStartAlign();
  // The slider reads a touch by the library's own direction, not by the app's. Where the two
  // differ (right to left in the browser, and on the phone until its next start) the slider is
  // laid out left to right within itself and inverted: the least amount stays at the line's
  // start, and the thumb under the finger is the one that moves.
  const sliderInverted = useLibraryTakesLeftToRight();

  // A drag sets the fields anew once it ends; typing in them leaves them as typed.
  const [dragged, setDragged] = useState(0);
  const [sliding, setSliding] = useState(false);
  const thumbLook = useMemo<PriceThumbLook>(
    () => ({
      color: theme.colors.primary,
      labelColor: theme.colors.onPrimary,
      label: sliding ? (value) => filterAmount(value, currency, decimals) : null,
      max,
      inverted: sliderInverted,
    }),
    [theme.colors.primary, theme.colors.onPrimary, sliding, currency, decimals, max, sliderInverted],
  );

  const typed = (bound: 'start' | 'end', text: string) => {
    const next = typedRange(range, bound, text, max);
    model.priceRange = next;
    setRange(next);
  };
  const slid = ([start, end]: [number, number]) => {
    const next = typedRange(typedRange(range, 'end', String(end), max), 'start', String(start), max);
    model.priceRange = next;
    setRange(next);
  };
  const apply = () => {
    bloc.applyFilter(model.priceRange.start, model.priceRange.end);
    navigator.pop();
  };

  const list = attributes.value ?? [];
  const shown = list.find((attribute) => attribute.id === selectedKey);
  // The price entry's bar stands at the line's start; an attribute's at the left in either
  // direction. The phone swaps a style's left and right while its own flag reads right to left,
  // so the side to name is asked of the platform: the line's start, or the left of a line that
  // runs left to right.
  const bar = (selected: boolean, side: 'left' | 'right') =>
    selected
      ? {
          [side === 'right' ? 'borderRightWidth' : 'borderLeftWidth']: 4,
          [side === 'right' ? 'borderRightColor' : 'borderLeftColor']: theme.colors.secondary,
        }
      : {};
  const priceBarSide = textStartSide(rtl ? 'rtl' : 'ltr');
  const attributeBarSide = styleSide('left');

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="filter-product">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        <Appbar.Content title={locale.filter} accessibilityRole="header" />
        <Button onPress={() => bloc.clearFilter()} accessibilityLabel={locale.reset}>
          {locale.reset}
        </Button>
      </Appbar.Header>
      {/* The price pane shows even while, or when, the shop gives no attributes. */}
      <View style={styles.row}>
        <ScrollView style={[styles.side, { backgroundColor: theme.colors.surfaceVariant }]}>
          <ListRow
            title={locale.price}
            titleNumberOfLines={2}
            onPress={() => setSelectedKey('price')}
            accessibilityLabel={locale.price}
            accessibilityState={{ selected: selectedKey === 'price' }}
            style={[
              selectedKey === 'price' && { backgroundColor: theme.colors.background },
              bar(selectedKey === 'price', priceBarSide),
            ]}
          />
          {list.map((attribute) => (
            <ListRow
              key={attribute.id}
              title={attribute.name}
              titleNumberOfLines={2}
              onPress={() => setSelectedKey(attribute.id)}
              accessibilityLabel={attribute.name}
              accessibilityState={{ selected: selectedKey === attribute.id }}
              style={[
                selectedKey === attribute.id && { backgroundColor: theme.colors.background },
                bar(selectedKey === attribute.id, attributeBarSide),
              ]}
            />
          ))}
        </ScrollView>
        <FormScrollView style={styles.pane} contentContainerStyle={styles.paneInside}>
          {selectedKey === 'price' ? (
            <View style={styles.price} testID="price-pane">
              <View style={styles.bounds}>
                <Text variant="titleSmall">{amount(range.start)}</Text>
                <Text variant="titleSmall">{amount(range.end)}</Text>
              </View>
              {max > 0 ? (
                <PriceThumbLook.Provider value={thumbLook}>
                  <RangeSlider
                    testID="price-slider"
                    accessibilityLabel={locale.price}
                    range={[Math.min(range.start, max), Math.min(range.end, max)]}
                    minimumValue={0}
                    maximumValue={max}
                    step={max / priceDivisions}
                    inboundColor={theme.colors.primary}
                    outboundColor={theme.colors.surfaceVariant}
                    CustomThumb={PriceThumb}
                    inverted={sliderInverted}
                    style={[styles.slider, sliderInverted && styles.leftToRight]}
                    onSlidingStart={() => setSliding(true)}
                    onValueChange={slid}
                    onSlidingComplete={(ends) => {
                      slid(ends);
                      setSliding(false);
                      setDragged((count) => count + 1);
                    }}
                  />
                </PriceThumbLook.Provider>
              ) : null}
              <View style={styles.bounds}>
                <TextField
                  key={`start-${dragged}`}
                  mode="outlined"
                  dense
                  keyboardType="numeric"
                  label={`${locale.price} min`}
                  accessibilityLabel={`${locale.price} min`}
                  defaultValue={fieldAmount(range.start, decimals)}
                  onChangeText={(text) => typed('start', text)}
                  style={styles.bound}
                />
                <TextField
                  key={`end-${dragged}`}
                  mode="outlined"
                  dense
                  keyboardType="numeric"
                  label={`${locale.price} max`}
                  accessibilityLabel={`${locale.price} max`}
                  defaultValue={fieldAmount(range.end, decimals)}
                  onChangeText={(text) => typed('end', text)}
                  style={styles.bound}
                />
              </View>
            </View>
          ) : (
            shown?.terms.map((term) => (
              <Checkbox.Item
                key={term.termId}
                label={term.name}
                labelStyle={atLineStart}
                status={term.selected ? 'checked' : 'unchecked'}
                onPress={() => bloc.selectTerm(shown.id, term.termId, !term.selected)}
                accessibilityLabel={term.name}
              />
            ))
          )}
        </FormScrollView>
      </View>
      {/* Apply stands above the home indicator or gesture bar. */}
      <View style={{ paddingBottom: inset }} testID="filter-apply-bar">
        <Button mode="contained" onPress={apply} style={styles.apply} accessibilityLabel={locale.apply}>
          {locale.apply}
        </Button>
      </View>
    </View>
  );
}

/** A bound as its field shows it: at most the shop's decimals, without trailing zeros. */
export function fieldAmount(value: number, decimals: number): string {
  return String(Number(value.toFixed(Math.max(0, Math.min(decimals, 20)))));
}

const placedLabel = StyleSheet.create({
  start: { left: 0, alignItems: 'flex-start' },
  centre: {},
  end: { left: thumbSize - labelWidth, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  side: { flexGrow: 0, width: 130 },
  pane: { flex: 1 },
  paneInside: { padding: 12 },
  price: { rowGap: 12 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  bound: { flex: 1 },
  apply: { margin: 12 },
  // Room above the track for the thumbs' labels.
  slider: { marginTop: 32 },
  leftToRight: { direction: 'ltr' },
  thumbFrame: { width: thumbSize, height: thumbSize, overflow: 'visible' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, elevation: 2 },
  // Centred over the thumb, however long the amount.
  valueIndicator: {
    position: 'absolute',
    bottom: thumbSize + 8,
    left: (thumbSize - labelWidth) / 2,
    width: labelWidth,
    alignItems: 'center',
  },
  bubble: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
});
