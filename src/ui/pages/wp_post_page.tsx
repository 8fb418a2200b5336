import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { PostBloc } from '#/blocs/post_bloc';
import { parseHtmlString } from '#/functions/helpers';
import { useAppState } from '#/state/providers';
import { useSubject } from '#/state/hooks';
import { RichHtml } from '../widgets/rich_html';
import { givenObject, givenText } from './given';
import { PageMessage } from './page_message';
import { PageLoading } from './page_loading';

export interface WPPostPageProps extends ScreenProps<'WPPostPage'> {
  /** The bloc the page loads through; a new one over the app's shop client unless given. */
  readonly bloc?: PostBloc;
}

/** One WordPress post or page of the shop's site: its picture, its title and its content. */
export function WPPostPage({ given, back = true, bloc: given_bloc }: WPPostPageProps) {
  const navigator = useNavigator();
  const model = useAppState();
  const item = givenObject(given, 'item');
  const type = givenText(item, 'linkType') === 'page' ? 'page' : 'post';
  const id = givenText(item, 'linkId');
  const [bloc] = useState(() => {
    const created = given_bloc ?? new PostBloc(model.apiProvider);
    created.start(id, type);
    return created;
  });
  const { value: post, error } = useSubject(bloc.post);
  const window = useWindowDimensions();
  // The item's own title: a link, a push or a tab opens the page with none, and its bar then stays
  // empty above the post's own title rather than showing the route's English name.
  const heading = parseHtmlString(givenText(item, 'title') || givenText(given, 'title'));
  return (
    <View style={styles.page} testID="wp-post-page">
      <Appbar.Header>
        {back && <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />}
        <Appbar.Content title={heading} />
      </Appbar.Header>
      {post === undefined ? (
        error !== undefined ? (
          <PageMessage text={model.blocks.locale.failedToLoadPage} testID="wp-post-page-failed" />
        ) : (
          <PageLoading />
        )
      ) : (
        <ScrollView>
          {post.image.src !== '' && (
            <Image
              source={{ uri: post.image.src }}
              cachePolicy="disk"
              contentFit="cover"
              style={[styles.picture, { width: window.width }]}
              testID="wp-post-page-picture"
            />
          )}
          <Text variant="headlineSmall" style={styles.title}>
            {parseHtmlString(post.title.rendered)}
          </Text>
          <View style={styles.content}>
            <RichHtml html={post.content.rendered} width={window.width - 16} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { aspectRatio: 16 / 9, backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  title: { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 4 },
  content: { marginHorizontal: 8, marginBottom: 16 },
});
