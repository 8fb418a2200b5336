import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, List, Text, useTheme } from 'react-native-paper';
import type { AccountPageProps } from '#/navigation';
import { useAppState } from '#/state/providers';
import { RewardPointsBloc } from '#/blocs/reward_points_bloc';
import { parseHtmlString } from '#/functions/helpers';
import type { Item } from '#/models/account/reward_points_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { LoadFailed, OrderBar } from './order_list';

/** The customer's points total and the history of their points, page by page. */
export function RewardPoints(_: AccountPageProps) {
  const model = useAppState();
  const theme = useTheme();
  const messenger = useMessenger();
  const [bloc] = useState(() => new RewardPointsBloc(model.apiProvider));
  const points = useSubject(bloc.RewardPointsData);
  const loadingMore = useSubject(bloc.loadingMore).value === true;
  const text = model.blocks.locale;
  const load = () => runUnawaited(bloc.getRewardPoints(), 'Loading the reward points');
  useEffect(load, [bloc]);

  const loadMore = () => {
    bloc.loadMoreRewardPoints().catch(() => messenger.showError('Could not load more points'));
  };
  const row = ({ item }: { item: Item }) => (
    <List.Item
      title={parseHtmlString(item.description)}
      titleNumberOfLines={3}
      description={`${item.dateDisplay}\n${item.type.toUpperCase()}`}
      descriptionNumberOfLines={2}
      right={() => (
        <Text variant="headlineSmall" style={styles.points}>
          {item.points}
        </Text>
      )}
    />
  );

  let title = text.rewardPoints;
  let body;
  if (points.error !== undefined && !points.hasValue) {
    body = <LoadFailed onRetry={load} />;
  } else if (!points.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    title = `${text.total} ${points.value!.points}`;
    body = (
      <FlatList
        data={points.value!.items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={row}
        ItemSeparatorComponent={Divider}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<View style={styles.footer}>{loadingMore ? <LoadingIndicator /> : null}</View>}
        testID="points-history"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  points: { alignSelf: 'center' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
