import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import type { OptionList, VariationOption } from '#/models/product_model';
import { ProductCachedImage } from '#/ui/widgets/products/product_cached_image';
import { chooserKind, swatchColour, swatchRing } from './product_page_decisions';

export interface VariationChooserProps {
  readonly option: VariationOption;
  readonly onChoose: (slug: string) => void;
}

/** One variation attribute: its name, then its values as pictures, colour swatches or chips. */
export function VariationChooser({ option, onChoose }: VariationChooserProps) {
  const theme = useTheme();
  const kind = chooserKind(option);
  return (
    <View style={styles.group} testID={`variation-chooser-${option.attribute}`}>
      <Text variant="titleSmall" style={styles.header}>
        {parseHtmlString(option.name)}
      </Text>
      <View style={styles.wrap}>
        {option.optionList.map((entry, index) => {
          const chosen = option.selectedSlug === entry.slug;
          const label = `${parseHtmlString(option.name)}: ${parseHtmlString(entry.name)}`;
          const choose = () => onChoose(entry.slug);
          if (kind === 'image' || kind === 'color') {
            return (
              <Pressable
                key={`${index}-${entry.slug}`}
                onPress={choose}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={label}
              >
                {kind === 'image' ? (
                  <PictureTile
                    entry={entry}
                    chosen={chosen}
                    dark={theme.dark}
                    outline={theme.colors.outlineVariant}
                  />
                ) : (
                  <Swatch entry={entry} chosen={chosen} dark={theme.dark} />
                )}
              </Pressable>
            );
          }
          return (
            // The chosen chip on the secondary colour, the others plain on the page's own ground:
            // a filled chip of the theme's own would stand close to the chosen one's colour.
            <Chip
              key={`${index}-${entry.slug}`}
              mode={chosen ? 'flat' : 'outlined'}
              selected={chosen}
              showSelectedCheck={false}
              onPress={choose}
              style={[styles.stadium, chosen ? { backgroundColor: theme.colors.secondary } : styles.plain]}
              textStyle={chosen ? { color: theme.colors.onSecondary } : undefined}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={label}
            >
              {parseHtmlString(entry.name).toUpperCase()}
            </Chip>
          );
        })}
      </View>
    </View>
  );
}

function PictureTile({
  entry,
  chosen,
  dark,
  outline,
}: {
  entry: OptionList;
  chosen: boolean;
  dark: boolean;
  outline: string;
}) {
  // The chosen tile's frame is black on a light page and white on a dark one, where black is lost.
  const frame = chosen ? (dark ? 'white' : 'black') : outline;
  return (
    <View style={[styles.tile, { borderColor: frame }]} testID={`picture-tile-${entry.slug}`}>
      {/* An entry without a picture shows its name instead of an empty tile. */}
      {entry.image !== null && entry.image !== '' ? (
        <ProductCachedImage url={entry.image} style={styles.fill} contentFit="cover" />
      ) : (
        <Text variant="labelSmall" style={styles.tileName} numberOfLines={2}>
          {entry.name}
        </Text>
      )}
      {chosen && (
        <View style={styles.check}>
          {/* The white mark stands on a dark disc: over a light picture it would not be seen. */}
          <View style={styles.checkDisc} testID="picture-tile-check">
            <ZephylIcon menuIcon="Icons.check" color="white" size={20} />
          </View>
        </View>
      )}
    </View>
  );
}

function Swatch({ entry, chosen, dark }: { entry: OptionList; chosen: boolean; dark: boolean }) {
  // An entry without a usable colour is drawn as a grey swatch with its name's first letter.
  const colour = swatchColour(entry.color);
  const fill = colour ?? '#9e9e9e';
  return (
    <View style={[styles.ring, { borderColor: swatchRing(entry.color, dark, chosen) }]}>
      <View style={[styles.swatch, { backgroundColor: fill }]}>
        {chosen ? (
          <ZephylIcon menuIcon="Icons.check" color="white" size={16} />
        ) : colour === null ? (
          <Text variant="labelSmall">{entry.name.slice(0, 1).toUpperCase()}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** Half-black: white reads on it at about 4:1 over the lightest picture. */
export const pictureCheckGround = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  group: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Fully rounded ends, however high the label's text makes the chip.
  stadium: { borderRadius: 999 },
  plain: { backgroundColor: 'transparent' },
  tile: { width: 56, height: 56, borderWidth: 2, overflow: 'hidden', justifyContent: 'center' },
  tileName: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  checkDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: pictureCheckGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, padding: 3 },
  swatch: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
