import type { ReactNode } from 'react';
import { type ColorValue, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ZephylIcon } from 'zephyl_icons';
// The theme's text: the hints and the address are set in the shop's font, as the bar's other texts.
import { Text } from '#/ui/widgets/themed_text';
import { useAppState } from '#/state/providers';
import type { Color } from '#/theme/color';
import {
  addressText,
  type BarPalette,
  homeTitleFieldHeight,
  homeTitleFillColor,
  locationStripHeight,
  type SearchFieldLook,
  searchHintColor,
  searchIconColor,
} from './app_bar_look';

// The glyphs the bar draws whatever the shop configures.
export const fixedSearchGlyph = 'FlutterRemix.search_2_line';
export const barcodeGlyph = 'CupertinoIcons.barcode_viewfinder';
const locationPinGlyph = 'FontAwesomeIcons.mapMarkerAlt';
export const drawerGlyph = 'Icons.menu';

export interface BarIconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly color?: ColorValue;
  /** None: a picture only, which does nothing when tapped. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** A 48-square icon button of the bar. */
export function BarIconButton({ icon, label, color, onPress, testID }: BarIconButtonProps) {
  if (onPress === undefined) {
    return (
      <View
        style={styles.iconButton}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID={testID}
      >
        <ZephylIcon menuIcon={icon} color={color} size={24} fallback />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <ZephylIcon menuIcon={icon} color={color} size={24} fallback />
    </Pressable>
  );
}

export interface SearchFieldProps {
  readonly look: SearchFieldLook;
  readonly palette: BarPalette;
  readonly onSearch: () => void;
  readonly onScan: () => void;
  /** The fill of the home-title field where the theme's app bar has a colour of its own. */
  readonly appBarBackground: Color | null;
}

/**
 * A search field of the bar: not editable, a tap opens the search page. The scan button lies over
 * its end; a tap there scans instead.
 */
export function SearchField({ look, palette, onSearch, onScan, appBarBackground }: SearchFieldProps) {
  const model = useAppState();
  const theme = useTheme();
  const dark = theme.dark;
  const settings = model.blocks.lumora_settings;
  const locale = model.blocks.locale;
  const radius = settings.appBarStyle.borderRadius;
  const iconColor = searchIconColor(dark).toCss();
  const box = {
    borderRadius: radius,
    backgroundColor: dark ? '#000000' : '#ffffff',
    borderColor: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.2)',
  };

  let hint: string;
  let content: ReactNode;
  let frame: StyleProp<ViewStyle>;
  switch (look.field) {
    case 'boxed':
      hint = locale.search;
      frame = [styles.boxed, box];
      content = (
        <>
          <View style={styles.boxedIcon}>
            <ZephylIcon menuIcon={settings.searchIcon} color={iconColor} size={20} />
          </View>
          <Text numberOfLines={1} style={[styles.boxedHint, { color: searchHintColor(dark).toCss() }]}>
            {hint}
          </Text>
        </>
      );
      break;
    case 'boxedProducts':
    case 'plainLine':
      hint = locale.searchProducts;
      frame = look.field === 'plainLine' ? styles.plainLine : [styles.boxed, box];
      content = (
        <>
          <View style={styles.lineIcon}>
            <ZephylIcon menuIcon={settings.searchIcon} color={iconColor} size={20} />
          </View>
          <Text numberOfLines={1} style={[theme.fonts.bodyMedium, styles.flex, { color: palette.hint }]}>
            {hint}
          </Text>
        </>
      );
      break;
    case 'homeTitle': {
      hint = locale.searchProducts;
      const fill = homeTitleFillColor(appBarBackground, dark);
      frame = [
        styles.homeTitle,
        { borderRadius: radius, backgroundColor: fill?.toCss() ?? theme.colors.surfaceVariant },
      ];
      content = (
        <>
          <View style={styles.homeTitleIcon}>
            <ZephylIcon menuIcon={fixedSearchGlyph} color={theme.colors.onSurfaceVariant} size={24} />
          </View>
          <Text numberOfLines={1} style={[styles.homeTitleHint, { color: palette.hint }]}>
            {hint}
          </Text>
        </>
      );
      break;
    }
  }

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={hint}
        onPress={onSearch}
        style={frame}
        testID={`search-field-${look.field}`}
      >
        {content}
        {/* Keeps the hint clear of the scan button that lies over the field's end. */}
        {look.barcode && <View style={styles.scanRoom} />}
      </Pressable>
      {look.barcode && (
        <View style={styles.scanOverlay}>
          <BarIconButton
            icon={barcodeGlyph}
            label="Scan a barcode"
            color={palette.disabled}
            onPress={onScan}
          />
        </View>
      )}
    </View>
  );
}

/** The pin and the delivery address, on one line. */
function AddressLine({ color, width }: { color: string; width: number | null }) {
  const model = useAppState();
  return (
    <>
      <ZephylIcon menuIcon={locationPinGlyph} color={color} size={16} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.address, { color }, width === null ? styles.flex : { width: Math.max(0, width) }]}
      >
        {addressText(model.customerLocation, model.blocks.locale)}
      </Text>
    </>
  );
}

export interface AddressTitleProps {
  readonly palette: BarPalette;
  /** Null: the text takes the rest of the row. */
  readonly textWidth: number | null;
  readonly onTapAddress: () => void;
}

/** The address as the bar's title; a tap changes the delivery location. */
export function AddressTitle({ palette, textWidth, onTapAddress }: AddressTitleProps) {
  const model = useAppState();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={addressText(model.customerLocation, model.blocks.locale)}
      onPress={onTapAddress}
      style={styles.addressTitle}
      testID="address-title"
    >
      <AddressLine color={palette.foreground} width={textWidth} />
    </Pressable>
  );
}

export interface LocationStripProps {
  readonly palette: BarPalette;
  readonly opacity: number;
  readonly onTapAddress: () => void;
}

/** The delivery-address strip at the foot of the expanded bar. */
export function LocationStrip({ palette, opacity, onTapAddress }: LocationStripProps) {
  const model = useAppState();
  return (
    <View style={[styles.strip, { backgroundColor: palette.strip(opacity) }]} testID="location-strip">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addressText(model.customerLocation, model.blocks.locale)}
        onPress={onTapAddress}
        style={styles.stripRow}
      >
        <AddressLine color={palette.onStrip(opacity)} width={null} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, justifyContent: 'center' },
  boxed: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 7,
    paddingEnd: 7,
  },
  boxedIcon: { marginStart: 12, marginEnd: 6 },
  boxedHint: { flex: 1, fontSize: 17, fontWeight: '400' },
  lineIcon: { paddingHorizontal: 9, paddingVertical: 6 },
  plainLine: { flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  homeTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: homeTitleFieldHeight,
    padding: 4,
    borderWidth: 0,
  },
  homeTitleIcon: { width: 40, alignItems: 'center' },
  homeTitleHint: { flex: 1, fontSize: 16 },
  scanRoom: { width: 40 },
  scanOverlay: { position: 'absolute', end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  address: { fontSize: 14, marginHorizontal: 8 },
  addressTitle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingStart: 8,
  },
  strip: { height: locationStripHeight, justifyContent: 'center' },
  stripRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
