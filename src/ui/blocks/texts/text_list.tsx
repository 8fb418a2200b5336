import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { pictureLoadingFill } from '../banners/banner_layout';
import { useChildClick } from '../banners/picture_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { lengthOf } from '../block_layout';
import { labelStyle } from '../buttons/button_look';
import { ListFrame } from '../lists/list_frame';

/** A block's descriptions as plain text on cards over the children's pictures. */
export function TextList({ sliver }: BlockWidgetProps<'TextList'>) {
  const { block } = sliver;
  const open = useChildClick();
  const align = block.headerAlign === 'top_center' ? 'center' : 'auto';
  return (
    <ListFrame
      block={block}
      testID="text-list"
      renderBehind={(child, index) => (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: pictureLoadingFill.toCss() }]}
          testID={`text-list-picture-${index}`}
        >
          {child.image.trim() !== '' && (
            <Image
              source={{ uri: child.image.trim() }}
              cachePolicy="disk"
              contentFit="cover"
              contentPosition="top left"
              style={StyleSheet.absoluteFill}
              accessible={false}
            />
          )}
        </View>
      )}
      renderCard={(child, index) => (
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={child.description === '' ? 'Text' : child.description}
          onPress={() => open(child)}
          borderless={false}
          style={{ borderRadius: lengthOf(block.borderRadius) }}
          testID={`text-list-text-${index}`}
        >
          <Text style={[{ textAlign: align }, child.textStyle !== null && labelStyle(child.textStyle)]}>
            {child.description}
          </Text>
        </TouchableRipple>
      )}
    />
  );
}
