import { createContext, type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Chip, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { Slider } from '@react-native-assets/slider';
import { LayoutDirection } from '#/theme/paper_icon';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type BlockSelectorProps, useNavigator } from '#/navigation';
import { useStillShown } from '#/ui/widgets/use_still_shown';
import { useAppState, useShoppingCart } from '#/state/providers';
import { labelScale, smallestLabelScale, useWidestLabel } from '../widgets/fitted_labels';
import { LoadingButton } from '../widgets/loading_button';
import { useCartUi } from '../widgets/products/use_card_cart';
import {
  bookingAdd,
  bookingBlock,
  bookingBlockText,
  chipLabel,
  initialPersons,
  initialSelection,
  personsAt,
  personsRange,
  type PersonsRange,
  type SelectorKind,
  type SelectorState,
  slotTabs,
  switchTab,
} from './block_selection';

/**
 * What a selected chip holds beside its label: the component library's check (18 wide, 8 before
 * it), the label's own space on either side and the chip's outline.
 */
const selectedChipFrame = 8 + 18 + 4 + 8 + 2;

/** What a chip without the check holds beside its label: the label's space and the outline. */
const plainChipFrame = 8 + 8 + 2;

/** The slots of a selector without tabs. */
const noSlots: readonly number[] = [];

const titles: Readonly<Record<SelectorKind, string>> = { day: 'Select Day', hour: 'Select Time' };

/** While the thumb is held, its value label shows above it. */
const SlidingContext = createContext<{
  readonly sliding: boolean;
  readonly colour: string;
  readonly onColour: string;
}>({ sliding: false, colour: 'black', onColour: 'white' });

const thumbSize = 20;

function PersonsThumb({ value }: { readonly value: number }) {
  const { sliding, colour, onColour } = useContext(SlidingContext);
  return (
    <View style={styles.thumbFrame} pointerEvents="none">
      {sliding ? (
        <View style={[styles.valueLabel, { backgroundColor: colour }]} testID="persons-value-label">
          <Text variant="labelLarge" style={{ color: onColour }}>
            {Math.trunc(value)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.thumb, { backgroundColor: colour }]} />
    </View>
  );
}

/**
 * The browser build's slider thumb carries its role but not its value or name (the renderer reads
 * only the `aria-` props, which the slider does not give it): they are written onto it here.
 */
function useSliderAriaOnWeb(
  slider: RefObject<View | null>,
  aria: { readonly label: string; readonly min: number; readonly max: number; readonly now: number },
) {
  const { label, min, max, now } = aria;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const thumb = (slider.current as unknown as HTMLElement | null)?.querySelector?.('[role="slider"]');
    if (!thumb) return;
    thumb.setAttribute('aria-label', label);
    thumb.setAttribute('aria-valuemin', String(min));
    thumb.setAttribute('aria-valuemax', String(max));
    thumb.setAttribute('aria-valuenow', String(now));
  }, [slider, label, min, max, now]);
}

/**
 * "No of person" and the count, over a slider from the booking's least to its most persons in
 * whole persons. A booking of one count only shows that count on a slider that does not move.
 */
function PersonsSlider({
  range,
  persons,
  onChange,
}: {
  readonly range: Extract<PersonsRange, { kind: 'range' } | { kind: 'fixed' }>;
  readonly persons: number;
  readonly onChange: (persons: number) => void;
}) {
  const theme = useTheme();
  const [sliding, setSliding] = useState(false);
  const min = range.kind === 'range' ? range.min : range.count;
  const max = range.kind === 'range' ? range.max : range.count;
  const slid = (value: number) => onChange(personsAt(range, value));
  const slider = useRef<View>(null);
  useSliderAriaOnWeb(slider, { label: 'No of person', min, max, now: persons });
  // The browser mirrors the drawing right to left but not the slider's reading of a touch: there
  // the slider is laid out left to right and inverted, so the least stays at the start.
  const direction = useContext(LayoutDirection);
  const mirrored = Platform.OS === 'web' && direction === 'rtl';
  const thumb = useMemo(
    () => ({ sliding, colour: theme.colors.primary, onColour: theme.colors.onPrimary }),
    [sliding, theme.colors.primary, theme.colors.onPrimary],
  );
  return (
    <View>
      <View style={styles.persons}>
        <Text variant="bodyLarge">No of person</Text>
        <Text variant="titleMedium" accessibilityLabel={`${persons} persons`} testID="persons">
          {persons}
        </Text>
      </View>
      <SlidingContext.Provider value={thumb}>
        <Slider
          ref={slider}
          testID="persons-slider"
          accessibilityLabel="No of person"
          value={persons}
          minimumValue={min}
          maximumValue={max}
          step={1}
          enabled={range.kind === 'range'}
          inverted={mirrored}
          minimumTrackTintColor={theme.colors.primary}
          maximumTrackTintColor={theme.colors.onSurfaceVariant}
          thumbTintColor={theme.colors.primary}
          thumbSize={thumbSize}
          CustomThumb={PersonsThumb}
          onSlidingStart={() => setSliding(true)}
          onValueChange={slid}
          onSlidingComplete={(value) => {
            slid(value);
            setSliding(false);
          }}
          style={[styles.slider, mirrored && styles.leftToRight]}
        />
      </SlidingContext.Provider>
    </View>
  );
}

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
  const stillShown = useStillShown();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const tabs = useMemo(() => slotTabs(kind, product.booking.slots), [kind, product]);
  const range = useMemo(() => personsRange(product.booking), [product]);
  const [selection, setSelection] = useState<SelectorState>(() => initialSelection(tabs));
  const [persons, setPersons] = useState(() => initialPersons(range));
  const blocked = bookingBlock(selection.selected, range);
  const shown = tabs[selection.tab]?.slots ?? noSlots;
  // The labels measured: the shown tab's alone (a month of days, a day of hours), each once.
  const labels = useMemo(() => [...new Set(shown.map((slot) => chipLabel(kind, slot)))], [kind, shown]);
  // Every chip's label at one size, the size at which it fits beside the selected chip's check;
  // where no size the eye still reads fits with the check, the selected chip goes without it (its
  // colour and its announced state still say it is chosen).
  const [chipWidth, setChipWidth] = useState(0);
  const { widest, measure } = useWidestLabel(labels, 'labelLarge');
  const besideCheck = labelScale(widest, chipWidth - selectedChipFrame);
  const scale = besideCheck ?? labelScale(widest, chipWidth - plainChipFrame) ?? smallestLabelScale;
  const labelSize = scale === 1 ? null : { fontSize: theme.fonts.labelLarge.fontSize * scale };

  const addToCart = async () => {
    if (selection.selected === null || blocked !== null) return;
    const add = bookingAdd(kind, product, selection.selected, persons, addonForm);
    // Left while the shop added, the customer is on another screen: the cart is not put over it.
    if ((await cart.addOnce(add, ui)) && stillShown()) {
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
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityLabel={tab.label}
                  accessibilityState={{ selected: current }}
                  onPress={() => setSelection(switchTab(tabs, index))}
                  style={styles.tab}
                >
                  {/* The underline is as wide as the label, not the tab. */}
                  <Text
                    style={[
                      styles.tabLabel,
                      current && { borderBottomColor: theme.colors.primary, color: theme.colors.primary },
                    ]}
                  >
                    {tab.label}
                  </Text>
                </Pressable>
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
                showSelectedCheck={besideCheck !== null}
                compact
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                testID="slot-chip"
                onLayout={index === 0 ? (event) => setChipWidth(event.nativeEvent.layout.width) : undefined}
                onPress={() => setSelection({ ...selection, selected: slot })}
                style={[styles.chip, selected && { backgroundColor: theme.colors.primary }]}
                textStyle={[
                  styles.chipText,
                  selected && besideCheck !== null ? styles.selectedChipText : null,
                  labelSize,
                  selected && { color: theme.colors.onPrimary },
                ]}
                selectedColor={selected ? theme.colors.onPrimary : undefined}
              >
                {label}
              </Chip>
            </View>
          );
        })}
      </ScrollView>
      {measure}
      <Card mode="contained" style={styles.bar}>
        <View style={{ paddingBottom: 16 + insets.bottom }} testID="booking-bar">
          {blocked !== null ? (
            <Text variant="bodyMedium" accessibilityRole="alert" style={styles.notice}>
              {bookingBlockText[blocked]}
            </Text>
          ) : null}
          {range.kind === 'range' || range.kind === 'fixed' ? (
            <PersonsSlider range={range} persons={persons} onChange={setPersons} />
          ) : null}
          <LoadingButton
            label="Continue"
            accessibilityLabel="Continue"
            testID="book-continue"
            onPress={addToCart}
            disabled={blocked !== null}
            style={styles.continue}
          />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  tabLabel: { paddingBottom: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, marginHorizontal: -5 },
  cell: { width: '33.333%', paddingHorizontal: 5, marginBottom: 10 },
  chip: { aspectRatio: 2.6, borderRadius: 0, justifyContent: 'center', alignItems: 'center' },
  // The label takes the chip's row beside the check, so that it stands in the chip's middle.
  chipText: { flex: 1, textAlign: 'center', marginLeft: 8, marginRight: 8 },
  selectedChipText: { marginLeft: 4 },
  bar: { borderRadius: 0, margin: 0 },
  notice: { marginHorizontal: 24, marginTop: 12 },
  persons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 8,
  },
  // Room above the thumb for its value label.
  slider: { marginHorizontal: 24, marginTop: 16, height: 56 },
  leftToRight: { direction: 'ltr' },
  thumbFrame: { width: thumbSize, height: thumbSize, alignItems: 'center', overflow: 'visible' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
  valueLabel: {
    position: 'absolute',
    bottom: thumbSize + 6,
    minWidth: 32,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 16,
    alignItems: 'center',
  },
  continue: { marginHorizontal: 16, marginTop: 16 },
});
