import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { HtmlView, htmlDocument } from '#/platform/web_view';
import { givenText } from './given';
import { WebViewLoadingCover } from '../widgets/web_view_cover';

export type IframePageProps = ScreenProps<'IframePage'>;

/**
 * An HTML fragment of the shop's links in a web view, covered until it has loaded; one that does
 * not load in time is told as not answered, with a Retry that loads it again.
 */
export function IframePage({ given, back = true }: IframePageProps) {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  // A retried load is a new web view, with a time-out of its own.
  const [attempt, setAttempt] = useState(0);
  const [html] = useState(() => htmlDocument(givenText(given, 'html')));
  return (
    <View style={styles.page} testID="iframe-page">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={givenText(given, 'title')} />
      </Appbar.Header>
      <View style={styles.page}>
        <HtmlView
          key={`view-${attempt}`}
          html={html}
          onLoaded={() => setLoading(false)}
          testID="iframe-page-view"
        />
        {loading && (
          <WebViewLoadingCover
            key={`cover-${attempt}`}
            testID="iframe-page-loading"
            background="white"
            onRetry={() => setAttempt((n) => n + 1)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
