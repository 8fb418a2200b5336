import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { HtmlView, htmlDocument } from '#/platform/web_view';
import { givenText } from './given';
import { WebViewLoadingCover } from '../widgets/web_view_cover';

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
        {loading && <WebViewLoadingCover testID="iframe-page-loading" background="white" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
