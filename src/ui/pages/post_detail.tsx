import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '#/ui/widgets/themed_text';
import { Appbar } from '#/ui/widgets/screen_bar';
import { type ScreenProps, useNavigator } from '#/navigation';
import { useAppState } from '#/state/providers';
import { parseHtmlString } from '#/functions/helpers';
import { shareSheet } from '#/platform/share';
import { RichHtml } from '../widgets/rich_html';
import { givenObject, givenText } from './given';
import { postDateText } from './post_detail_date';

export type PostDetailProps = ScreenProps<'PostDetail'>;

/** One article of the shop's blog: its picture, title, date, excerpt and content, and a share button. */
export function PostDetail({ given }: PostDetailProps) {
  const navigator = useNavigator();
  const { blocks } = useAppState();
  const window = useWindowDimensions();
  const post = givenObject(given, 'post');
  const image = givenText(post, 'image');
  const link = givenText(post, 'link');
  const date = givenText(post, 'date');
  return (
    <View style={styles.page} testID="post-detail">
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
        <Appbar.Content title="" />
        <Appbar.Action
          icon="share-variant"
          accessibilityLabel={blocks.locale.share}
          onPress={() => void shareSheet().share({ text: `Check out this article ${link}` })}
        />
      </Appbar.Header>
      <ScrollView>
        {image !== '' && (
          <Image
            source={{ uri: image }}
            cachePolicy="disk"
            contentFit="cover"
            style={{ width: window.width, aspectRatio: 16 / 9 }}
            testID="post-detail-picture"
          />
        )}
        <Text variant="headlineSmall" style={styles.title}>
          {parseHtmlString(givenText(post, 'title'))}
        </Text>
        <Text variant="bodyMedium" style={styles.date}>
          {date === '' ? '' : postDateText(new Date(date))}
        </Text>
        <Text variant="titleMedium" style={styles.block}>
          {parseHtmlString(givenText(post, 'excerpt'))}
        </Text>
        <View style={styles.block}>
          <RichHtml html={givenText(post, 'content')} width={window.width - 32} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginLeft: 16, marginTop: 16, marginRight: 16, marginBottom: 4 },
  date: { margin: 16 },
  block: { marginHorizontal: 16, marginTop: 4, marginBottom: 16 },
});
