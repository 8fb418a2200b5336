import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { type ScreenProps, useNavigator } from '#/navigation';
import { HtmlView, htmlDocument } from '#/platform/web_view';
import { givenText } from './given';

export type IframePageProps = ScreenProps<'IframePage'>;

/** An HTML fragment of the shop's links in a web view, covered until it has loaded. */
export function IframePage({ given, back = true }: IframePageProps) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [html] = useState(() => htmlDocument(givenText(given, 'html')));
  return (
    <View style={styles.page} testID="iframe-page">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={givenText(given, 'title')} />
      </Appbar.Header>
      <View style={styles.page}>
        <HtmlView html={html} onLoaded={() => setLoading(false)} testID="iframe-page-view" />
        {loading && (
          <View style={styles.cover} testID="iframe-page-loading">
            <ActivityIndicator />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
