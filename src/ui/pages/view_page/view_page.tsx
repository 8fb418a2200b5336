/*
 * Loads a custom page by id and, once it is there, hands it to an inner component that draws it.
 * Until then a plain transparent header stands over either a loading indicator or the failure
 * view. In the drawn page one animated scroll value links the two main parts: the scroll view
 * writes it and the bar lying over it reads it to collapse, stretch or move away. Taps on the
 * bar's actions and on the floating button share one click handler.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { PageBloc } from '#/blocs/page_bloc';
import type { PageModel } from '#/models/pages_model/page_model';
import { useSubject } from '#/state/hooks';
import { useChildClick } from '#/ui/blocks/banners/picture_card';
import { SliverBlock } from '#/ui/blocks/sliver_block';
import { LoadingIndicator } from '#/ui/widgets/loading_indicator';
import { useFabBottom } from '#/ui/widgets/fab_place';
import { givenText } from '../given';
import { PageLoadFailed, usePendingLoad } from '../page_load_failed';
import { CustomAppBar, expandedHeightOf, usePageColors } from './custom_app_bar';
import { PageBackground } from './page_background';

export interface ViewPageProps extends ScreenProps<'ViewPage'> {
  /** The page's loader unless a test gives its own. */
  readonly bloc?: PageBloc;
}

/**
 * A custom page the shop designs in its app editor, by its id: its blocks under its own
 * collapsing bar, in its own colours, over its page-wide picture or video, with its floating
 * button. A page the shop will not give says so with Retry.
 */
export function ViewPage({ given, back = true, bloc: givenBloc }: ViewPageProps) {
  const model = useAppState();
  const navigator = useNavigator();
  const id = givenText(given, 'pageId');
  // Created on the first render and kept while the page is mounted; later changes to the bloc prop
  // have no effect.
  const [bloc] = useState(() => givenBloc ?? new PageBloc(model.apiProvider));
  const { value: page, error } = useSubject(bloc.allPage);
  // Memoized so that the hook sees a new function only when the bloc or the id changes. The same
  // load serves Retry.
  const { pending, load } = usePendingLoad(useCallback(() => bloc.getPage(id), [bloc, id]));
  // Null both when the opener asked for no arrow and when this is the first screen. The loading
  // header and the custom bar each draw their arrow only when this is not null.
  const onBack = back && navigator.canPop() ? () => navigator.pop() : null;

  // A loaded page wins over an error. While a load is pending an earlier error is held back, so
  // Retry shows the indicator again. The header stays in both cases, so a page that fails can
  // still be left.
  if (page === undefined)
    return (
      <View style={styles.fill} testID="view-page">
        <Appbar.Header style={styles.clear}>
          {onBack !== null && <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} />}
        </Appbar.Header>
        {!pending && error !== undefined ? (
          <PageLoadFailed
            text={model.blocks.locale.failedToLoadPage}
            onRetry={load}
            testID="view-page-failed"
          />
        ) : (
          <LoadingIndicator />
        )}
      </View>
    );
  // A component of its own, because its hooks need a loaded page and hooks may not be called after
  // the conditional return above.
  return <CustomPage page={page} onBack={onBack} />;
}

function CustomPage({ page, onBack }: { page: PageModel; onBack: (() => void) | null }) {
  const model = useAppState();
  const paper = useTheme();
  const open = useChildClick();
  const colors = usePageColors(page);
  const top = useSafeAreaInsets().top;
  const fabBottom = useFabBottom();
  // Held in a ref so that the bar and the scroll view share one value across renders; a new one
  // per render would put the bar back to its unscrolled state.
  const scrollY = useRef(new Animated.Value(0)).current;
  // With a picture or video the view below must be transparent, or it would cover it; the page
  // colour is then painted by PageBackground underneath.
  const overPicture = page.backgroundImage !== null || page.backgroundVideo !== null;
  const pageColor = colors.backgroundColor?.toCss();
  const action = page.floatingAction;
  // Writes the scroll offset into scrollY. The native driver stays off because a pinned bar
  // animates its height, which that driver does not support. For a bar of 200 with no top inset,
  // an offset of 72 is halfway to the collapsed 56 and gives a height of 128.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  // The bar is laid over the scroll view, so the content is padded by the bar's full height plus
  // the top inset: 200 and an inset of 24 make 224. This must stay the same sum the bar uses, or
  // the first block would start under the bar or leave a gap.
  return (
    <PageBackground color={pageColor} image={page.backgroundImage} video={page.backgroundVideo}>
      <View
        style={[
          styles.fill,
          { backgroundColor: overPicture ? 'transparent' : (pageColor ?? paper.colors.background) },
        ]}
        testID="view-page"
      >
        {/* The bar stays on a page without blocks, so that it can still be left. */}
        <CustomAppBar page={page} scrollY={scrollY} onBack={onBack} onAction={open} />
        {page.blocks.length > 0 && (
          <Animated.ScrollView
            alwaysBounceVertical
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: expandedHeightOf(page) + top }}
          >
            {page.blocks.map((block, index) => (
              <SliverBlock key={index} block={block} model={model} />
            ))}
          </Animated.ScrollView>
        )}
        {action !== null && (
          <FAB
            style={[
              styles.fab,
              { bottom: fabBottom, backgroundColor: colors.floatingActionBackgroundColor?.toCss() },
            ]}
            accessibilityLabel={action.title === '' ? 'Menu item' : action.title}
            color={colors.floatingActionIconColor?.toCss()}
            icon={({ size, color }) => <ZephylIcon menuIcon={action.leading} size={size} color={color} />}
            onPress={() => open(action)}
          />
        )}
      </View>
    </PageBackground>
  );
}

/**
 * The floating button's bottom is set inline, as it comes from a hook.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  fab: { position: 'absolute', right: 16 },
});
