import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Text } from '#/ui/widgets/themed_text';
import type { AccountPageProps } from '#/navigation';
import { useAppState } from '#/state/providers';
import { RewardPointsBloc } from '#/blocs/reward_points_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Item } from '#/models/account/reward_points_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadFailed } from '../widgets/load_failed';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { PagedListView } from '../widgets/paged_list_view';
import { BalanceHeader } from './balance_header';
import { OrderBar } from './order_list';

/** The customer's points total and the history of their points, page by page. */
export function RewardPoints(_: AccountPageProps) {
  const model = useAppState();
  const theme = useTheme();
  const [bloc] = useState(() => new RewardPointsBloc(model.apiProvider));
  const points = useSubject(bloc.RewardPointsData);
  const text = model.blocks.locale;
  const [retrying, setRetrying] = useState(false);
  const load = () => runUnawaited(bloc.getRewardPoints(), 'Loading the reward points');
  useEffect(load, [bloc]);
  const retry = () => {
    setRetrying(true);
    runUnawaited(
      bloc.getRewardPoints().finally(() => setRetrying(false)),
      'Loading the reward points',
    );
  };

  const row = ({ item }: { item: Item }) => (
    <ListRow
      title={parseHtmlString(item.description)}
      titleNumberOfLines={3}
      description={`${item.dateDisplay}\n${item.type.toUpperCase()}`}
      descriptionNumberOfLines={2}
      // The row's inset between the entry and its points comes in the style it hands them: right
      // to left, where the row turns but its end padding does not, that inset is what keeps the
      // points off the screen's edge.
      right={({ style }) => (
        <Text variant="headlineSmall" style={[style, styles.points]}>
          {item.points}
        </Text>
      )}
    />
  );

  // Until the first page came there is no total to head the page: a bare bar over the spinner,
  // or over the reason and a Retry when it did not come.
  if (!points.hasValue) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <OrderBar />
        {points.error !== undefined && !retrying ? (
          <LoadFailed onRetry={retry} />
        ) : (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BalanceHeader title={`${text.total} ${points.value!.points}`}>
        {(scroll) => (
          <PagedListView
            pages={bloc.pages}
            renderItem={row}
            keyExtractor={(_item, index) => String(index)}
            ItemSeparatorComponent={Divider}
            moreFailedText="Could not load more points"
            underHeader={scroll}
            testID="points-history"
          />
        )}
      </BalanceHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  points: { alignSelf: 'center' },
});
