import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useNavigator } from '#/navigation';
import { OrderNotesBloc } from '#/blocs/order_notes_bloc';
import { useAppState } from '#/state/providers';
import type { OrderNote } from '#/models/orders';
import { WooCommerceAPI } from '#/resources/wc_api';
import { runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useAccountLinks } from './account_links';
import { noteRuns } from './note_text';
import { noteLinkTarget, orderDate } from './order_decision';
import { LoadFailed, loadFailedText } from '../widgets/load_failed';
import { failureText } from './failure_text';
import { OrderBar } from './order_list';

let restClient: WooCommerceAPI | undefined;
/** One REST client for every notes page, made when the first one opens. */
function notesClient(): WooCommerceAPI {
  restClient ??= new WooCommerceAPI();
  return restClient;
}

/** The notes the shop wrote to the customer about an order. */
export function OrderNotes({
  orderId,
  api,
}: {
  readonly orderId: number;
  readonly api?: OrderNotesBloc['api'];
}) {
  const text = useAppState().blocks.locale;
  const [bloc] = useState(() => new OrderNotesBloc(api ?? notesClient(), orderId));
  const notes = useSubject(bloc.allNotes);
  const fetching = useRef(false);
  const scrolled = useRef(false);
  // One request at a time: a customer scrolling about at the end would start one over another.
  const reload = useCallback(() => {
    if (fetching.current) return;
    fetching.current = true;
    const fetched = bloc.fetchItems().finally(() => {
      fetching.current = false;
    });
    runUnawaited(fetched, 'Loading the order notes');
  }, [bloc]);
  useEffect(reload, [reload]);
  let body;
  if (notes.error !== undefined && !notes.hasValue) {
    body = <LoadFailed onRetry={reload} reason={failureText(notes.error, loadFailedText)} />;
  } else if (!notes.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else {
    // The notes come as one page: the end of the list reads them afresh, in place of those shown.
    // A list too short to scroll is at its end from the start, which is no reason to ask again;
    // a failed reload keeps the notes shown.
    body = (
      <FlatList
        data={notes.value}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NoteCard note={item} />}
        onScroll={(event) => {
          if (event.nativeEvent.contentOffset.y > 0) scrolled.current = true;
        }}
        onEndReached={() => {
          if (scrolled.current) reload();
        }}
        onEndReachedThreshold={0.05}
        testID="order-notes"
      />
    );
  }
  return (
    <View style={styles.page}>
      <OrderBar title={text.orderNote} />
      {body}
    </View>
  );
}

function NoteCard({ note }: { readonly note: OrderNote }) {
  const theme = useTheme();
  const links = useAccountLinks();
  const navigator = useNavigator();
  const open = (href: string) => {
    const where = noteLinkTarget(href);
    if (where === 'outside') links.launch(href.trim());
    else if (where === 'inside') {
      void navigator.openScreen('WebViewPage', {
        title: 'Web page',
        given: { link: href.trim(), title: '' },
      });
    }
  };
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="order-note">
      <View style={styles.inner}>
        <Text>
          {noteRuns(note.note).map((run, index) =>
            run.href === undefined || noteLinkTarget(run.href) === null ? (
              <Text key={index}>{run.text}</Text>
            ) : (
              <Text
                key={index}
                accessibilityRole="link"
                style={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
                onPress={() => open(run.href ?? '')}
              >
                {run.text}
              </Text>
            ),
          )}
        </Text>
        <Text variant="bodySmall" style={styles.date}>
          {orderDate(note.dateCreated)}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 0.3, borderRadius: 0 },
  // Inside the card's 8, the note stands as a list row does: 16 from either side, 8 above and below.
  inner: { paddingVertical: 16, paddingHorizontal: 24 },
  date: { marginHorizontal: 10, marginTop: 4 },
});
