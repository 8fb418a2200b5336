import { StyleSheet, Text as NativeText, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { Button } from '#/ui/widgets/themed_button';
import { useLoadedFace } from 'zephyl_font';
import { useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { runUnawaited } from '#/state/app_state_model';
import type { Block } from '#/models/blocks/block';
import { openScreen } from '#/ui/links/on_click';
import { useStoreParams } from '#/ui/links/store_scope';
import { type HeaderAlignment, headerLayout, titleLook } from './banner_title_decision';
import { CountDownTime } from './count_down_time';

export interface BannerTitleProps {
  readonly block: Block;
}

function Title({ block, alignment }: { readonly block: Block; readonly alignment?: HeaderAlignment }) {
  const theme = useTheme();
  const look = titleLook(block, theme.dark);
  // The block's own title style, in its family once that has loaded.
  const own = useLoadedFace(look.kind === 'block' ? look.style : undefined);
  const place = alignment === undefined ? styles.shrink : [styles.shrink, placement[alignment]];
  if (look.kind === 'block')
    return (
      <NativeText accessibilityRole="header" style={[own ?? look.style, place]} testID="banner-title-text">
        {block.title}
      </NativeText>
    );
  // Without a colour of the block's: the theme's colour for text on the page the title stands on.
  return (
    <Text
      variant="headlineSmall"
      accessibilityRole="header"
      style={[{ color: look.color ?? theme.colors.onBackground }, place]}
      testID="banner-title-text"
    >
      {block.title}
    </Text>
  );
}

/**
 * The header of a block: nothing, its title, its title with the sale countdown, or its title with
 * "View All" over its description, as the block's fields decide at this moment.
 */
export function BannerTitle({ block }: BannerTitleProps) {
  const navigator = useNavigator();
  // On a store's page the full list of a product block is that store's.
  const storeParams = useStoreParams();
  const locale = useAppState().blocks.locale;
  const layout = headerLayout(block, new Date());

  switch (layout.kind) {
    case 'hidden':
      return null;
    case 'sale': {
      const countdown = <CountDownTime saleEndDate={block.saleEndDate} block={block} />;
      const title = <Title block={block} />;
      return (
        <View
          style={[
            styles.bar,
            styles.row,
            styles.gap,
            layout.order === 'together' ? styles.centre : styles.apart,
          ]}
          testID="banner-title"
        >
          {layout.order === 'countdownFirst' ? countdown : title}
          {layout.order === 'countdownFirst' ? title : countdown}
        </View>
      );
    }
    case 'viewAll': {
      const { target, description } = layout;
      return (
        <View style={styles.bar} testID="banner-title">
          <View style={[styles.row, styles.apart]}>
            <Title block={block} />
            <Button
              mode="text"
              accessibilityLabel={locale.viewAll}
              accessibilityRole="button"
              onPress={() =>
                runUnawaited(
                  // The store directory is styled by the block it lists the stores of.
                  target.screen === 'StoreListPage'
                    ? navigator.openScreen('StoreListPage', {
                        title: target.title,
                        given: target.given,
                        block,
                      })
                    : openScreen(target, { navigator, storeParams }),
                  'Opening the full list',
                )
              }
            >
              {locale.viewAll}
            </Button>
          </View>
          {description !== null && <Text variant="bodyMedium">{description}</Text>}
        </View>
      );
    }
    case 'title':
      return (
        <View style={styles.bar} testID="banner-title">
          <Title block={block} alignment={layout.alignment} />
        </View>
      );
  }
}

const placement = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  center: { alignSelf: 'center', textAlign: 'center' },
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  gap: { columnGap: 8 },
  shrink: { flexShrink: 1 },
});
