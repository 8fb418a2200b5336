// The component library's icons drawn from the app's icon catalogue. `PaperIcon` is what the app
// root hands the library as its icon setting; the default export stands in for the icon font
// module the library looks for (the bundler and Jest point that module here), since a few of its
// widgets, the app bar's back arrow among them, draw that module directly rather than the setting.
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { mayDrawIcon, ZephylIcon } from 'zephyl_icons';
import { catalogueIconName } from './paper_icons';

export interface PaperIconProps {
  /** The library's name of the icon, such as "arrow-left". */
  readonly name: string;
  readonly color?: ColorValue;
  readonly size: number;
  readonly direction?: 'rtl' | 'ltr';
  readonly testID?: string;
}

// In the browser a name of a set not yet fetched counts as known: its square stays blank until it arrives.
const isKnown = mayDrawIcon;

/**
 * The library's icon `name` as the catalogue's glyph, mirrored in right-to-left layouts as the
 * library's own icons are. A name the catalogue cannot draw keeps its square blank rather than
 * showing the box of a missing glyph.
 */
export function PaperIcon({ name, color, size, direction = 'ltr', testID }: PaperIconProps) {
  const catalogueName = catalogueIconName(name, isKnown);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.box, { width: size, height: size }, direction === 'rtl' && styles.mirrored]}
    >
      {catalogueName !== null && <ZephylIcon menuIcon={catalogueName} color={color} size={size} />}
    </View>
  );
}

interface IconFontProps {
  readonly name: string;
  readonly color?: ColorValue;
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The icon font module's component: the library mirrors through `style`, so it is read from there. */
export default function PaperIconFont({ name, color, size = 24, style, testID }: IconFontProps) {
  const transform = StyleSheet.flatten(style)?.transform;
  const mirrored =
    Array.isArray(transform) && transform.some((step) => 'scaleX' in step && step.scaleX === -1);
  return (
    <PaperIcon name={name} color={color} size={size} direction={mirrored ? 'rtl' : 'ltr'} testID={testID} />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

/** The library's settings that make it draw its icons from the catalogue. */
export const paperSettings = { icon: PaperIcon };
