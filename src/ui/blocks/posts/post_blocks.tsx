/*
 * Draws a block's posts in four ways: as large cards, compact rows, a sideways strip of cards, and
 * a carousel of pictures. The cards and rows share `PostRows` for the margin, the title and the
 * background, while the strip and the carousel hand their posts to ready-made frames. In each of
 * them a tap ends in the handler from `usePostClick`, called with the post it belongs to. Titles
 * and excerpts arrive as HTML and are either parsed to plain text here or passed on to
 * `RecordTexts`.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { parseHtmlString } from '#/functions/helpers';
import type { Block } from '#/models/blocks/block';
import type { Post } from '#/models/post_model';
import { slideLoadingFill, slideRipples } from '../banners/banner_layout';
import type { BlockWidgetProps } from '../block_widget_props';
import { insetsOf, lengthOf, showsTitleRow } from '../block_layout';
import { marginStyle, sideStyle } from '../block_sides';
import { CarouselFrame, InsetTitle, StripFrame } from '../products/block_frames';
import { blockBackground } from '../sliver_block_decision';
import { PageDots } from './page_dots';
import { SlidePage } from '../banners/slide_page';
import { RecordPicture } from './post_picture';
import { RecordTexts } from './post_texts';
import { usePostClick } from './use_post_click';

/**
 * A title that is empty once parsed falls back to "Post", so the picture or row never goes without
 * a spoken name.
 */
const label = (post: Post) => parseHtmlString(post.title.rendered) || 'Post';

/**
 * The background is painted on the title and on each row, not on the outer view, so the block's
 * margin stays clear of it. Rows are keyed by position, so any state inside a row stays with its
 * place in the list when the posts change.
 */
function PostRows({
  block,
  posts,
  testID,
  renderRow,
}: {
  block: Block;
  posts: readonly Post[];
  testID: string;
  renderRow: (post: Post, index: number) => ReactNode;
}) {
  const theme = useTheme();
  const fill = blockBackground(block, theme.dark).toCss();
  return (
    <View testID={testID} style={marginStyle(insetsOf(block.blockMargin))}>
      {showsTitleRow(block) && (
        <View style={{ backgroundColor: fill }}>
          <InsetTitle block={block} testID={`${testID}-title`} />
        </View>
      )}
      {posts.map((post, index) => (
        <View key={index} style={{ backgroundColor: fill }}>
          {renderRow(post, index)}
        </View>
      ))}
    </View>
  );
}

/** A block's posts as cards of a picture, a title and an excerpt, one under the other. */
export function PostCard({ sliver }: BlockWidgetProps<'PostCard'>) {
  const { block, posts } = sliver;
  const open = usePostClick();
  // Neighbouring cards each give half, so a spacing of 16 leaves 8 + 8 = 16 between them. The last
  // card has the full 16 below it, and the first has the full 16 above it only when no title
  // stands there, otherwise 8.
  const s = block.mainAxisSpacing;
  // The sides apply to each row, but the top only to the first and the bottom only to the last, so
  // that the padding surrounds the list as a whole. It lies inside the row's pressable, so a tap
  // on it opens the post too.
  const padding = insetsOf(block.blockPadding);
  // Must be the same test that `PostRows` uses to draw the title, or the space above the first
  // card would not match what stands over it.
  const titled = showsTitleRow(block);
  // A single post is both first and last and gets both ends' spacing.
  const last = posts.length - 1;
  // The row is kept out of the accessibility tree because the picture inside it is already a
  // labelled button for the same post. A tap on the picture is taken by the picture alone, the
  // innermost touchable, so the post opens once.
  return (
    <PostRows
      block={block}
      posts={posts}
      testID="post-card"
      renderRow={(post, index) => (
        <Pressable
          accessible={false}
          onPress={() => open(post)}
          testID={`post-card-row-${index}`}
          style={{
            ...sideStyle('padding', padding.left, padding.right),
            paddingTop: index === 0 ? padding.top : 0,
            paddingBottom: index === last ? padding.bottom : 0,
          }}
        >
          <View
            testID={`post-card-card-${index}`}
            style={{
              marginHorizontal: s,
              marginTop: index === 0 && !titled ? s : s / 2,
              marginBottom: index === last ? s : s / 2,
              borderRadius: lengthOf(block.borderRadius),
              overflow: 'hidden',
            }}
          >
            <RecordPicture
              address={post.image.src}
              label={label(post)}
              borderRadius={block.borderRadius}
              elevation={block.elevation}
              height={lengthOf(block.childHeight)}
              onPress={() => open(post)}
            />
            <RecordTexts title={post.title.rendered} excerpt={post.excerpt.rendered} />
            <View style={{ height: 8 }} />
          </View>
        </Pressable>
      )}
    />
  );
}

/** A block's posts as compact list rows. */
export function PostList({ sliver }: BlockWidgetProps<'PostList'>) {
  const { block, posts } = sliver;
  const theme = useTheme();
  const open = usePostClick();
  // The row itself takes the press here, as its thumbnail is a plain view and not a button. A
  // blank picture address draws no image and leaves the thumbnail's grey fill showing.
  return (
    <PostRows
      block={block}
      posts={posts}
      testID="post-list"
      renderRow={(post, index) => (
        <View>
          <ListRow
            testID={`post-list-row-${index}`}
            accessibilityLabel={label(post)}
            onPress={() => open(post)}
            style={styles.tile}
            title={parseHtmlString(post.title.rendered)}
            description={parseHtmlString(post.excerpt.rendered)}
            descriptionNumberOfLines={2}
            descriptionStyle={[
              theme.fonts.bodyMedium,
              { fontSize: 12, color: theme.colors.error, marginVertical: 4 },
            ]}
            left={() => (
              <View style={[styles.thumb, { borderRadius: lengthOf(block.borderRadius) }]}>
                {post.image.src.trim() !== '' && (
                  <Image
                    source={{ uri: post.image.src.trim() }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                )}
              </View>
            )}
          />
          <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.outlineVariant }} />
        </View>
      )}
    />
  );
}

const scrollCardHeight = 270;
/**
 * Together with the card height this fixes the room for the texts: 270 - 160 = 110. Raising the
 * picture's height alone takes that much away from the title and excerpt.
 */
const scrollPictureHeight = 160;

/**
 * A block's posts as a sideways strip of cards; only the pictures open them. The cards keep their
 * height at any system text size: the excerpt shows the lines that fit, ending in an ellipsis
 * where it is cut.
 */
export function PostCardScroll({ sliver }: BlockWidgetProps<'PostCardScroll'>) {
  const { block, posts } = sliver;
  const open = usePostClick();
  // The index in the key keeps two posts with the same link apart, since React needs keys that are
  // unique among siblings.
  return (
    <StripFrame
      block={block}
      records={posts}
      height={scrollCardHeight}
      itemWidth={330}
      itemSpacing={lengthOf(block.mainAxisSpacing)}
      keyOf={(post, index) => `${index}-${post.link}`}
      testID="post-scroll"
      renderItem={(post) => (
        <View style={styles.clipped}>
          <RecordPicture
            address={post.image.src}
            label={label(post)}
            borderRadius={block.borderRadius}
            elevation={block.elevation}
            height={scrollPictureHeight}
            onPress={() => open(post)}
          />
          <RecordTexts
            title={post.title.rendered}
            excerpt={post.excerpt.rendered}
            room={scrollCardHeight - scrollPictureHeight}
          />
        </View>
      )}
    />
  );
}

/** A block's posts as a carousel of their pictures. */
export function PostSlider({ sliver }: BlockWidgetProps<'PostSlider'>) {
  const { block, posts } = sliver;
  const open = usePostClick();
  // The page's padding and the dots start from the same spacing. `PageDots` takes the raw value
  // because it applies `lengthOf` itself and adds 10, so for a length of 16 the dots stand 26
  // above the bottom edge.
  const s = lengthOf(block.mainAxisSpacing);
  // The page and the picture on it are separate touch areas, each with its own ripple, and both
  // open the post. The picture gets no height here, so it fills the page inside the padding.
  const ripples = slideRipples(block);
  return (
    <CarouselFrame
      block={block}
      records={posts}
      pageFraction={1}
      overlay={(position) => <PageDots spacing={block.mainAxisSpacing} position={position} />}
      testID="post-slider"
      renderPage={(post, index) => (
        <SlidePage ripples={ripples} onPress={() => open(post)} padding={s} testID={`post-slide-${index}`}>
          <RecordPicture
            address={post.image.src}
            label={label(post)}
            borderRadius={block.borderRadius}
            elevation={block.elevation}
            loadingFill={slideLoadingFill}
            onPress={() => open(post)}
            rippleColor={ripples.picture.toCss()}
          />
        </SlidePage>
      )}
    />
  );
}

/**
 * The thumbnail's image is laid absolutely over the 56 by 56 box, so it is `overflow: 'hidden'`
 * that cuts it to the block's corners.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16, paddingVertical: 20 },
  thumb: { width: 56, height: 56, overflow: 'hidden', backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  clipped: { flex: 1, overflow: 'hidden' },
});
