// The component library's icons drawn from the app's icon catalogue. `PaperIcon` is what the app
// root hands the library as its icon setting; the default export stands in for the icon font
// module the library looks for (the bundler and Jest point that module here), since a few of its
// widgets, the app bar's back arrow among them, draw that module directly rather than the setting.
import { createContext, useContext } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { fallbackIconName, mayDrawIcon, ZephylIcon } from 'zephyl_icons';
import { catalogueIconName, pointsAlongTheLine } from './paper_icons';

export interface PaperIconProps {
  /** The library's name of the icon, such as "arrow-left". */
  readonly name: string;
  readonly color?: ColorValue;
  readonly size: number;
  /**
   * The direction the library gives: "rtl" where it mirrors the icon itself (it believes
   * the layout runs right to left); "ltr" both for an icon it would mirror in a right-to-left
   * layout and for one it never mirrors (a chip's check mark, a check box), so only the icon's
   * name tells those apart (a chevron to the right, an arrow back).
   */
  readonly direction?: 'rtl' | 'ltr' | null;
  readonly testID?: string;
}

/**
 * The direction the app lays itself out in, which its root provides. The library reads the
 * platform's flag instead, which the browser never sets and the phone sets only at the next start,
 * so its arrows would point the wrong way in a right-to-left layout.
 */
export const LayoutDirection = createContext<'ltr' | 'rtl'>('ltr');

// In the browser a name of a set not yet fetched counts as known: its square stays blank until it arrives.
const isKnown = mayDrawIcon;

/**
 * The library's icon `name` as the catalogue's glyph; one that points along the line is mirrored
 * when the app lays out right to left, and no other (a check mark, a cross, a magnifier). A name the catalogue cannot draw shows the catalogue's fallback
 * glyph, so a button or tile never stands empty.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const layout = useContext(LayoutDirection);
  const mirrored = layout === 'rtl' && (direction === 'rtl' || pointsAlongTheLine(name));
  const catalogueName = catalogueIconName(name, isKnown) ?? fallbackIconName;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.box, { width: size, height: size }, mirrored && styles.mirrored]}
    >
      {/* In the browser a name may turn out unknown only once its part of the table arrives. */}
      <ZephylIcon menuIcon={catalogueName} color={color} size={size} fallback />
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

/**
 * The icon font module's component: the library marks an icon that points a way with a `scaleX`
 * in its `style`, so it is read from there.
 */
export default function PaperIconFont({ name, color, size = 24, style, testID }: IconFontProps) {
  const transform = StyleSheet.flatten(style)?.transform;
  const flip = Array.isArray(transform)
    ? transform.find((step): step is { scaleX: number } => 'scaleX' in step)
    : undefined;
  const direction = flip === undefined ? null : flip.scaleX === -1 ? 'rtl' : 'ltr';
  return <PaperIcon name={name} color={color} size={size} direction={direction} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

/**
 * The library's settings that make it draw its icons from the catalogue. The library calls its
 * icon setting as a plain function, so the setting hands it an element of the component.
 */
export const paperSettings = { icon: (props: PaperIconProps) => <PaperIcon {...props} /> };
