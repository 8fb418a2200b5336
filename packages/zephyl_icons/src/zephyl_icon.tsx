import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { loadIconSet, peekIcon } from './catalogue';
import { fallbackIconName } from './fallback';
import { iconFontFamily, isIconFontReady, loadIconFont } from './icon_fonts';
import { retryWhenIconsMayArrive } from './icon_retry';
import type { IconGlyph } from './icons';
import { noteIconAsked } from './preload';

export interface ZephylIconProps {
  /** The icon name the shop sends, such as "CupertinoIcons.heart". */
  menuIcon: string;
  color?: ColorValue;
  /** In logical pixels. */
  size?: number;
  /** How many of the glyph stand side by side, drawn as one text (a row of rating stars): one unless given. */
  repeat?: number;
  /**
   * Whether a name that no entry bears draws the catalogue's `fallbackIconName` instead of
   * nothing: for an icon that is the whole face of a button or tile, which would stand empty.
   */
  fallback?: boolean;
}

export { fallbackIconName } from './fallback';

/** The size of an icon whose caller gives none: the standard Material icon size. */
export const defaultIconSize = 24;

/**
 * The icon that the shop names, drawn as a glyph of its set's font. An empty name, or one that no
 * entry of the icon list bears, takes no room and draws nothing, unless `fallback` asks for the
 * fallback glyph in its place; it never fails. The glyph is
 * hidden from accessibility: the element that the caller makes tappable carries the label.
 */
export function ZephylIcon({
  menuIcon,
  color,
  size = defaultIconSize,
  repeat = 1,
  fallback = false,
}: ZephylIconProps) {
  // An empty name is answered without reading the list, so it never causes the list to be built.
  const named = useEntry(menuIcon);
  const stand = useEntry(fallback && menuIcon.length > 0 && named === undefined ? fallbackIconName : '');
  const entry = named === undefined ? stand : named;
  const count = Math.max(1, Math.floor(repeat));
  if (entry !== null && !entry) return <View style={styles.nothing} />;
  // A set still on its way keeps the icon's room, so nothing moves when it arrives.
  return <Glyph glyph={entry === null ? null : entry.icon} color={color} size={size} count={count} />;
}

function useEntry(name: string) {
  const [, setArrived] = useState(0);
  noteIconAsked(name);
  const entry = name.length === 0 ? undefined : peekIcon(name);
  useEffect(() => {
    if (entry !== null) return;
    return untilArrived(
      () => loadIconSet(name),
      () => setArrived((count) => count + 1),
    );
  }, [name, entry]);
  return entry;
}

function Glyph({
  glyph,
  color,
  size,
  count,
}: {
  /** Null while its set is on its way. */
  glyph: IconGlyph | null;
  color?: ColorValue;
  size: number;
  count: number;
}) {
  const loaded = useIconFont(glyph);
  // Until its font is ready the glyph's text stands empty in its room: the same element, so that
  // a tap begun on it before the font arrives still ends on it (a new element under the finger
  // would lose the tap).
  return (
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      allowFontScaling={false}
      style={[
        styles.glyph,
        {
          // Named only once it is there: a face not loaded yet is no face to draw in.
          fontFamily: loaded && glyph !== null ? iconFontFamily(glyph) : undefined,
          fontSize: size,
          lineHeight: size,
          width: size * count,
          height: size,
        },
        color !== undefined && { color },
      ]}
    >
      {loaded && glyph !== null ? String.fromCodePoint(glyph.codePoint).repeat(count) : ''}
    </Text>
  );
}

/**
 * Whether the font that draws the glyph is ready, loading it on first use. Until it arrives the
 * glyph keeps its room blank, since the code points of icon fonts draw as boxes in any other font.
 */
function useIconFont(glyph: IconGlyph | null): boolean {
  const [, setArrived] = useState(0);
  const loaded = glyph !== null && isIconFontReady(glyph);
  useEffect(() => {
    if (loaded || glyph === null) return;
    return untilArrived(
      () => loadIconFont(glyph),
      () => setArrived((count) => count + 1),
    );
    // The glyph record may be rebuilt for the same glyph: only what it draws counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [glyph?.fontFamily, glyph?.codePoint, loaded]);
  return loaded;
}

/**
 * Loads with `load` until it succeeds, then calls `arrived`: a load that fails is tried again at the
 * next sign that icons may arrive (a file that did, the app's return), never in a loop. Returns
 * what stops it, for the effect's clean-up.
 */
function untilArrived(load: () => Promise<void>, arrived: () => void): () => void {
  let current = true;
  let stopWaiting = () => {};
  const attempt = () => {
    load().then(
      () => current && arrived(),
      () => {
        if (current) stopWaiting = retryWhenIconsMayArrive(attempt);
      },
    );
  };
  attempt();
  return () => {
    current = false;
    stopWaiting();
  };
}

const styles = StyleSheet.create({
  nothing: { width: 0 },
  glyph: {
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
