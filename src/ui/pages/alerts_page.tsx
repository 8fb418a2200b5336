/*
 * Shows one switch per category and keeps it in step with the topics this device is subscribed to.
 * On mount the page gets the push token, then asks the shop through the bloc for that token's
 * topics, and the bloc's stream feeds the switches. A tap goes to the push service first and
 * reaches the bloc only on success, so the stream stays the single source of each switch's value.
 * Local state holds just the token, whether a load is running and which switches are busy.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { AlertsBloc } from '#/blocs/alerts_bloc';
import { showSnackBarError } from '#/functions/messenger';
import { parseHtmlString } from '#/functions/helpers';
import type { Category } from '#/models/category_model';
import { type PushMessaging, pushMessaging } from '#/platform/push';
import { useSubject } from '#/state/hooks';
import { CustomCard } from '../blocks/banners/custom_card';
import { useMessenger } from '../widgets/messenger_host';
import { PageLoadFailed } from './page_load_failed';
import { PageMessage } from './page_message';
import { PageLoading } from './page_loading';

export interface AlertsPageProps extends ScreenProps<'AlertsPage'> {
  readonly messaging?: PushMessaging;
  readonly bloc?: AlertsBloc;
}

/** The categories a link names, as the settings document holds them, in the link's order. */
function categoriesOf(given: AlertsPageProps['given'], all: readonly Category[]): Category[] {
  // With no list in the link every category is shown, but an empty list shows none. Entries
  // without a numeric id are skipped, and so are ids the document does not know: ids 16, 99, 15
  // give categories 16 and 15, in that order. An id listed twice would appear twice and clash on
  // the React key.
  const listed = given?.categories;
  if (!Array.isArray(listed)) return [...all];
  const ids = listed.flatMap((entry) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry) && typeof entry.id === 'number'
      ? [entry.id]
      : [],
  );
  return ids.flatMap((id) => all.filter((category) => category.id === id));
}

/** The device's push token: not yet known, none to be had, or the one the topics were asked for. */
type TokenState = 'waiting' | 'none' | { readonly token: string };

/** "Alerts": a switch per category that subscribes this device to the category's notifications. */
export function AlertsPage({ given, back = true, messaging, bloc: givenBloc }: AlertsPageProps) {
  const navigator = useNavigator();
  const model = useAppState();
  const messenger = useMessenger();
  // The initialiser runs on the first render only, so the service and the bloc below keep their
  // identity. The loading effect depends on both, and a new instance per render would make it ask
  // again each time.
  const [service] = useState(() => messaging ?? pushMessaging());
  const [bloc] = useState(() => givenBloc ?? new AlertsBloc(model.apiProvider));
  const [token, setToken] = useState<TokenState>('waiting');
  // While this is true a failure is not drawn, so pressing Retry shows loading again even if the
  // stream still holds the earlier error.
  const [pending, setPending] = useState(true);
  const [changing, setChanging] = useState<ReadonlySet<string>>(() => new Set());
  const details = useSubject(bloc.fcmDetails);
  const categories = categoriesOf(given, model.blocks.categories);
  const locale = model.blocks.locale;

  const fetchTopics = useCallback(
    (device: string) => {
      setPending(true);
      return (
        bloc
          .fetchTopics(device)
          // The failure is on the bloc's stream, which the page shows with Retry.
          .catch(() => undefined)
          .finally(() => setPending(false))
      );
    },
    [bloc],
  );

  useEffect(() => {
    // Cleared on unmount, so a token that arrives after the page has closed neither sets state nor
    // starts a request.
    let live = true;
    const ask = async () => {
      // An unavailable service and a rejected token request both end as null, which the page shows
      // as notifications not being available.
      const device = service.available ? await service.getToken().catch(() => null) : null;
      if (!live) return;
      if (device === null) return setToken('none');
      setToken({ token: device });
      await fetchTopics(device);
    };
    void ask();
    return () => {
      live = false;
    };
  }, [service, fetchTopics]);

  // The switch follows the service: it moves only once the subscription went through.
  const change = async (category: Category, on: boolean) => {
    // A fresh set is built from the latest one, since React ignores a state update that returns
    // the same object, and switches of two categories may be in flight together.
    setChanging((now) => new Set(now).add(category.slug));
    try {
      await (on ? service.subscribeToTopic(category.slug) : service.unsubscribeFromTopic(category.slug));
      // Must stay after the await: a refusal jumps to the catch, and the topics, and with them the
      // switch, keep their old value.
      bloc.updateTopics(category, on);
    } catch {
      showSnackBarError(messenger, locale.notificationSettingCouldNotBeChanged);
    } finally {
      // Runs after success and failure alike; otherwise a refused switch would stay disabled.
      setChanging((now) => {
        const next = new Set(now);
        next.delete(category.slug);
        return next;
      });
    }
  };

  const topics = details.value?.topics ?? [];
  // The missing token is tested first because no topics are requested without one, so the later
  // branches would show loading for ever. Once topics have arrived they stay on screen, since the
  // failure view is reached only while there is no value.
  return (
    <View style={styles.page} testID="alerts-page">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={locale.alerts} />
      </Appbar.Header>
      {token === 'none' ? (
        <PageMessage
          text={locale.notificationsAreNotAvailableOnThisDevice}
          testID="alerts-page-unavailable"
        />
      ) : details.value === undefined ? (
        typeof token === 'object' && !pending && details.error !== undefined ? (
          <PageLoadFailed
            text={locale.failedToLoadContent}
            onRetry={() => void fetchTopics(token.token)}
            testID="alerts-page-failed"
          />
        ) : (
          <PageLoading />
        )
      ) : (
        <ScrollView>
          {categories.map((category) => {
            const name = parseHtmlString(category.name);
            // Topics are matched by slug, not id: the topics "all" and "cakes" switch on the
            // category whose slug is "cakes", and "all" matches nothing unless a category has that
            // slug.
            const on = topics.includes(category.slug);
            return (
              <CustomCard key={category.id} testID={`alerts-topic-${category.slug}`}>
                <ListRow
                  title={name}
                  right={() => (
                    <Switch
                      accessibilityLabel={name}
                      value={on}
                      disabled={changing.has(category.slug)}
                      onValueChange={(value) => void change(category, value)}
                      testID={`alerts-switch-${category.slug}`}
                    />
                  )}
                />
              </CustomCard>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
