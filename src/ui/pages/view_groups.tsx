/*
 * Loads one menu by the group id it was opened with and draws it as titled groups of link rows.
 * The load goes through a PageBloc, whose subject supplies either the menu or an error; a pending
 * flag decides whether an error is shown or the loading view. Taps on app-bar actions, rows and
 * the floating button all go through the same click handler, so a link behaves alike wherever it
 * stands. The app bar is drawn in every state, and its actions and the floating button join once
 * the menu is there.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { ZephylIcon } from 'zephyl_icons';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { PageBloc } from '#/blocs/page_bloc';
import type { MenuItem } from '#/models/blocks/block';
import { useSubject } from '#/state/hooks';
import { useChildClick } from '../blocks/banners/picture_card';
import { ColoredIcon } from '../widgets/colored_icon';
import { useFabBottom } from '../widgets/fab_place';
import { givenText } from './given';
import { PageLoadFailed, usePendingLoad } from './page_load_failed';
import { PageLoading } from './page_loading';

/**
 * Takes an optional loader, so that a caller can supply one in place of the page's own.
 */
export interface ViewGroupsProps extends ScreenProps<'ViewGroups'> {
  readonly bloc?: PageBloc;
}

/**
 * Gives icon-only buttons a spoken name even when the shop left the title empty. Rows use it for
 * their accessibility label only; their visible title stays as it came.
 */
const labelOf = (item: MenuItem) => (item.title === '' ? 'Menu item' : item.title);

/** A menu page of the shop: groups of link rows, app-bar actions and a floating button. */
export function ViewGroups({ given, back = true, bloc: givenBloc }: ViewGroupsProps) {
  const navigator = useNavigator();
  const model = useAppState();
  const theme = useTheme();
  const open = useChildClick();
  const fabBottom = useFabBottom();
  const id = givenText(given, 'groupId');
  // The initializer runs on the first render only, so one bloc serves the page for as long as it
  // is mounted. A different bloc prop on a later render is not picked up.
  const [bloc] = useState(() => givenBloc ?? new PageBloc(model.apiProvider));
  // Both are undefined until the first load ends, which is drawn as loading.
  const { value: menu, error } = useSubject(bloc.allMenu);
  // The callback keeps its identity until the bloc or the id changes, so a plain re-render hands
  // the hook the same function. Nothing else here asks for the menu: the opening load and Retry
  // both go through this hook.
  const { pending, load } = usePendingLoad(useCallback(() => bloc.getMenu(id), [bloc, id]));
  // A menu that has arrived wins over any error. Without one, the failure shows only when no load
  // is pending, so pressing Retry swaps the message for the loading view until the new answer
  // comes. The loose null check on the floating action covers two cases at once: no menu yet
  // (undefined) and a menu without such a button (null).
  return (
    <View style={styles.page} testID="view-groups">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title="" />
        {menu?.actions.map((action, index) => (
          <Appbar.Action
            key={index}
            accessibilityLabel={labelOf(action)}
            icon={({ size, color }) => <ZephylIcon menuIcon={action.leading} size={size} color={color} />}
            onPress={() => open(action)}
          />
        ))}
      </Appbar.Header>
      {menu === undefined ? (
        !pending && error !== undefined ? (
          <PageLoadFailed
            text={model.blocks.locale.failedToLoadPage}
            onRetry={load}
            testID="view-groups-failed"
          />
        ) : (
          <PageLoading />
        )
      ) : (
        <ScrollView alwaysBounceVertical>
          {menu.menuGroup.map((group, groupIndex) => (
            <View key={groupIndex}>
              {group.showTitle ? (
                <Text variant="headlineSmall" style={styles.header}>
                  {group.title}
                </Text>
              ) : (
                <View style={styles.gap} />
              )}
              {group.menuItems.map((item, index) => (
                <View key={index}>
                  <ListRow
                    title={item.title}
                    accessibilityLabel={labelOf(item)}
                    onPress={() => open(item)}
                    // The row's own insets come in the style it hands its icons: without them an
                    // icon stands against the screen's edge.
                    left={
                      item.leading === ''
                        ? undefined
                        : ({ style }) => (
                            <View style={style} testID="menu-row-leading">
                              <ColoredIcon item={item} />
                            </View>
                          )
                    }
                    right={
                      item.trailing === ''
                        ? undefined
                        : ({ style }) => (
                            <View style={style} testID="menu-row-trailing">
                              <ZephylIcon menuIcon={item.trailing} color={theme.colors.onSurface} />
                            </View>
                          )
                    }
                  />
                  <View
                    style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineVariant }}
                  />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      {menu?.floatingAction != null && (
        <FAB
          style={[styles.fab, { bottom: fabBottom }]}
          accessibilityLabel={labelOf(menu.floatingAction)}
          icon={({ size, color }) => (
            <ZephylIcon menuIcon={menu.floatingAction?.leading ?? ''} size={size} color={color} />
          )}
          onPress={() => menu.floatingAction !== null && open(menu.floatingAction)}
        />
      )}
    </View>
  );
}

/**
 * A group without a shown title gets the 16-high gap in place of its header, so it still stands
 * apart from the group above. The floating button takes its bottom from the hook, not from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  gap: { height: 16 },
  fab: { position: 'absolute', right: 16 },
});
