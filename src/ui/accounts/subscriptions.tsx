import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { ScreenProps } from '#/navigation/screen_props';
import { useAppState } from '#/state/providers';
import { SubscriptionBloc } from '#/blocs/subscription_bloc';
import type { SubscriptionModel } from '#/models/account/subscription_model';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { LoadFailed } from '../widgets/load_failed';
import { OrderBar } from './order_list';
import { type SubscriptionTab, subscriptionRow } from './subscriptions_decision';

const tabs: readonly { readonly tab: SubscriptionTab; readonly label: string; readonly none: string }[] = [
  { tab: 'active', label: 'Active', none: 'There is no active packages' },
  { tab: 'expired', label: 'Expired', none: 'There is no expired packages' },
];

/** The customer's subscription packages, the active ones and the ended ones on two tabs. */
export function SubscriptionOrders({ bloc: given }: Partial<ScreenProps<'SubscriptionOrders'>>) {
  const model = useAppState();
  const theme = useTheme();
  const [bloc] = useState(() => given ?? new SubscriptionBloc(model.apiProvider));
  const [index, setIndex] = useState(0);
  const current = tabs[index];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title="Your Packages" />
      <View style={[styles.tabBar, { backgroundColor: theme.colors.surface }]} accessibilityRole="tablist">
        {tabs.map((entry, at) => (
          <Pressable
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={entry.label}
            accessibilityState={{ selected: at === index }}
            onPress={() => setIndex(at)}
            style={[styles.tab, { borderBottomColor: at === index ? theme.colors.primary : 'transparent' }]}
          >
            <Text variant="labelLarge">{entry.label}</Text>
          </Pressable>
        ))}
      </View>
      {/* Keyed by tab: each visit draws the tab anew, and so fetches its list again. */}
      <SubscriptionList key={current.tab} bloc={bloc} tab={current.tab} none={current.none} />
    </View>
  );
}

function SubscriptionList({
  bloc,
  tab,
  none,
}: {
  readonly bloc: SubscriptionBloc;
  readonly tab: SubscriptionTab;
  readonly none: string;
}) {
  const model = useAppState();
  const subject = tab === 'active' ? bloc.allActive : bloc.allExpired;
  const list = useSubject(subject);
  const load = () =>
    runUnawaited(
      tab === 'active' ? bloc.getActiveSubscription() : bloc.getExpiredSubscription(),
      'Loading the subscriptions',
    );
  useEffect(() => {
    load();
    // Fetched once each time the tab is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!list.hasValue && list.error !== undefined) return <LoadFailed onRetry={load} />;
  if (!list.hasValue) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  if ((list.value ?? []).length === 0) {
    return (
      <View style={styles.centre}>
        <Text>{none}</Text>
      </View>
    );
  }
  const row = ({ item }: { item: SubscriptionModel }) => {
    const shown = subscriptionRow(item, tab, model.appLocale);
    return (
      <View style={styles.row}>
        <Text variant="titleSmall">{shown.title}</Text>
        {shown.product === '' ? null : (
          <Text variant={tab === 'active' ? 'titleMedium' : 'bodyMedium'}>{shown.product}</Text>
        )}
        <Text>{shown.price}</Text>
        <Text>{shown.date}</Text>
      </View>
    );
  };
  return (
    <FlatList
      data={list.value}
      keyExtractor={(item) => String(item.id)}
      renderItem={row}
      ItemSeparatorComponent={Divider}
      testID={`subscriptions-${tab}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { padding: 8, paddingHorizontal: 16, gap: 2 },
});
