import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, IconButton, useTheme } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import type { ScreenProps } from '#/navigation/screen_props';
import { useAppState } from '#/state/providers';
import { DownloadsBloc } from '#/blocs/downloads_bloc';
import type { DownloadsModel } from '#/models/account/downloads_model';
import { urlLauncher } from '#/platform/url_launcher';
import { reportFailure, runUnawaited } from '#/state/app_state_model';
import { useSubject } from '#/state/hooks';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { useMessenger } from '../widgets/messenger_host';
import { downloadExpiry } from './downloads_decision';
import { LoadFailed } from '../widgets/load_failed';
import { OrderBar } from './order_list';

/** The files the signed-in customer bought, each with its download link. */
export function DownloadsPage({ bloc: given }: Partial<ScreenProps<'DownloadsPage'>>) {
  const model = useAppState();
  const theme = useTheme();
  const messenger = useMessenger();
  const [bloc] = useState(() => given ?? new DownloadsBloc(model.apiProvider));
  const downloads = useSubject(bloc.allDownloads);
  const text = model.blocks.locale;
  const load = () => runUnawaited(bloc.getDownloads(), 'Loading the downloads');
  useEffect(() => {
    if (!bloc.allDownloads.hasValue && !bloc.isLoading) load();
    // The list is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const open = (download: DownloadsModel) => {
    urlLauncher()
      .launch(download.downloadUrl)
      .then((result) => {
        if (result === 'notLaunchable') messenger.showError('This download cannot be opened');
      })
      .catch((error: unknown) => {
        reportFailure('Opening a download', error);
        messenger.showError('This download cannot be opened');
      });
  };

  // The button stays enabled past the expiry: the shop answers an expired link with its own page.
  const row = ({ item }: { item: DownloadsModel }) => (
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]}>
      <Text variant="titleMedium">{item.productName}</Text>
      <Text style={styles.gap}>{item.downloadName}</Text>
      <Text style={styles.gap}>{`Expires - ${downloadExpiry(item.accessExpires)}`}</Text>
      <Text style={styles.wideGap}>{`Download remaining - ${item.downloadsRemaining}`}</Text>
      <View style={styles.actions}>
        <IconButton
          icon="file-download"
          accessibilityLabel={`Download ${item.downloadName || item.productName}`}
          onPress={() => open(item)}
        />
      </View>
    </View>
  );

  let body;
  if (!downloads.hasValue && downloads.error !== undefined) {
    body = <LoadFailed onRetry={load} />;
  } else if (!downloads.hasValue) {
    body = (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  } else if ((downloads.value ?? []).length === 0) {
    body = (
      <View style={styles.centre}>
        <Text>{`${text.no} ${text.downloads}`}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={downloads.value}
        keyExtractor={(item, index) => `${index}-${item.downloadUrl}`}
        renderItem={row}
        ItemSeparatorComponent={Divider}
        testID="download-list"
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <OrderBar title={text.downloads} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { padding: 16 },
  gap: { marginTop: 4 },
  wideGap: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
