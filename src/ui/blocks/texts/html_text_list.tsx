import { TouchableRipple } from 'react-native-paper';
import { useChildClick } from '../banners/picture_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { lengthOf } from '../block_layout';
import { ListFrame } from '../lists/list_frame';
import { RichHtml } from '#/ui/widgets/rich_html';

/** A block's descriptions rendered as HTML, one card each; links inside follow the content link rule. */
export function HtmlTextList({ sliver }: BlockWidgetProps<'HtmlTextList'>) {
  const { block } = sliver;
  const open = useChildClick();
  return (
    <ListFrame
      block={block}
      testID="html-list"
      renderCard={(child, index) => (
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={child.title === '' ? 'Text' : child.title}
          onPress={() => open(child)}
          borderless={false}
          style={{ borderRadius: lengthOf(block.borderRadius) }}
          testID={`html-list-text-${index}`}
        >
          <RichHtml html={child.description} />
        </TouchableRipple>
      )}
    />
  );
}
