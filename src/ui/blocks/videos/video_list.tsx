import { Pressable, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { BlockType, type Block, type MenuItem } from '#/models/blocks/block';
import { VideoSurface, YouTubeSurface } from '#/platform/video';
import { useChildClick } from '../banners/picture_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { insetsOf, lengthOf, showsTitleRow } from '../block_layout';
import { marginStyle, sideStyle } from '../block_sides';
import { InsetTitle } from '../products/block_frames';
import { blockBackground } from '../sliver_block_decision';

function Player({ block, child, index }: { block: Block; child: MenuItem; index: number }) {
  const testID = `video-list-player-${index}`;
  if (block.blockType === BlockType.youTubeVideo)
    return <YouTubeSurface videoId={child.image} testID={testID} />;
  return (
    <VideoSurface
      source={child.image}
      mode={block.blockType === BlockType.videoList ? 'loop' : 'controls'}
      testID={testID}
    />
  );
}

/** A block's videos one under the other in black boxes, each playing by the block's kind of player. */
export function VideoList({ sliver }: BlockWidgetProps<'VideoList'>) {
  const { block } = sliver;
  const theme = useTheme();
  const open = useChildClick();
  const count = block.children.length;
  if (count === 0) return null;
  const fill = blockBackground(block, theme.dark).toCss();
  const padding = insetsOf(block.blockPadding);
  return (
    <View testID="video-list" style={marginStyle(insetsOf(block.blockMargin))}>
      {showsTitleRow(block) && (
        <View style={{ backgroundColor: fill }}>
          <InsetTitle block={block} testID="video-list-title" />
        </View>
      )}
      {block.children.map((child, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={child.title === '' ? 'Video' : child.title}
          onPress={() => open(child)}
          style={{ backgroundColor: fill }}
          testID={`video-list-row-${index}`}
        >
          <View
            style={{
              backgroundColor: 'black',
              height: lengthOf(block.childHeight),
              ...sideStyle('margin', padding.left, padding.right),
              marginTop: index === 0 ? padding.top : 0,
              marginBottom: lengthOf(block.mainAxisSpacing),
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <Player block={block} child={child} index={index} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}
