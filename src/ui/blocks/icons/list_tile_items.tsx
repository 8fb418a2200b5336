/*
 * Shows a block's children as plain list rows with a hairline under each. `ListFrame` goes through
 * the children, draws the title and follows a child's link from the pressable around its row, so
 * the rows here carry no press handler. As the frame is `bare`, it adds no padding, margin,
 * corners or shadow. The colours are worked out once for the block, and each row then picks among
 * them by whether its child has an icon style.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { ZephylIcon } from 'zephyl_icons';
import { parseHtmlString } from '#/functions/helpers';
import { withOpacity } from '#/theme/color';
import type { BlockWidgetProps } from '../block_widget_props';
import { ListFrame } from '../lists/list_frame';
import { blockBackground } from '../sliver_block_decision';
import { blockTint } from './icon_colours';

/** A block's children as list rows: an icon, a title, a one-line description and a trailing icon. */
export function ListTileItems({ sliver }: BlockWidgetProps<'ListTileItems'>) {
  const { block } = sliver;
  const theme = useTheme();
  const titleColor = blockTint(block.titleColor, theme.dark);
  // Shared by the description and the trailing icon of a styled child, so both stand back behind
  // the title in the same shade.
  const faint = withOpacity(titleColor, 0.6).toCss();
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <ListFrame
      block={block}
      bare
      testID="list-tile"
      renderCard={(child, index) => {
        // Decides both icons of the row: with a style the leading one takes the full title colour
        // and the trailing one the fainter shade, without one both take the theme's neutral icon
        // colour.
        const tinted = child.iconStyle !== null;
        const described = child.description !== '';
        return (
          <View style={{ backgroundColor: fill }}>
            <ListRow
              testID={`list-tile-item-${index}`}
              accessibilityLabel={parseHtmlString(child.title)}
              title={parseHtmlString(child.title)}
              titleNumberOfLines={2}
              titleStyle={{ color: titleColor.toCss() }}
              description={described ? parseHtmlString(child.description) : undefined}
              descriptionNumberOfLines={1}
              descriptionStyle={[theme.fonts.bodyMedium, { color: faint, fontSize: 12 }]}
              style={described ? styles.threeLine : undefined}
              // The row's own insets come in the style it hands its icons: without them the
              // leading icon stands against the screen's edge.
              left={({ style }) => (
                <View style={style} testID={`list-tile-leading-${index}`}>
                  <ZephylIcon
                    menuIcon={child.leading}
                    color={tinted ? titleColor.toCss() : theme.colors.onSurfaceVariant}
                  />
                </View>
              )}
              right={
                child.trailing === ''
                  ? undefined
                  : ({ style }) => (
                      <View style={style} testID={`list-tile-trailing-${index}`}>
                        <ZephylIcon
                          menuIcon={child.trailing}
                          color={tinted ? faint : theme.colors.onSurfaceVariant}
                        />
                      </View>
                    )
              }
            />
            <View
              style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineVariant }}
            />
          </View>
        );
      }}
    />
  );
}

/**
 * Used only for rows with a description, which can hold two title lines and one description line.
 */
const styles = StyleSheet.create({
  threeLine: { minHeight: 88 },
});
