import { useState } from 'react';
import { Image, type ImageLoadEventData } from 'expo-image';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Text } from '#/ui/widgets/themed_text';
import { useLoadedFace } from 'zephyl_font';
import type { MenuItem } from '#/models/blocks/block';
import { pictureLoadingFill } from '../banners/banner_layout';
import { useChildClick } from '../banners/picture_card';
import type { BlockWidgetProps } from '../block_widget_props';
import { lengthOf } from '../block_layout';
import { labelStyle } from '../buttons/button_look';
import { ListFrame } from '../lists/list_frame';
import { listFrameLayout } from '../lists/list_frame_layout';
import { cardMinHeight, pictureBoxIn, type PictureSize } from './text_list_layout';

/**
 * The sizes of the pictures that have loaded, by address, and the width of the rows they lie in
 * (the rows of a block are all as wide): a picture is drawn at its own shape, at most as wide as
 * its row, once both are known.
 */
function usePictureBoxes() {
  const [rowWidth, setRowWidth] = useState(0);
  const [sizes, setSizes] = useState<Readonly<Record<string, PictureSize>>>({});
  return {
    boxOf: (address: string) => {
      const size = sizes[address];
      return size === undefined ? null : pictureBoxIn(size, rowWidth);
    },
    onRowLayout: (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      setRowWidth((current) => (current === measured ? current : measured));
    },
    loaded: (address: string, { source }: ImageLoadEventData) =>
      setSizes((known) => ({ ...known, [address]: { width: source.width, height: source.height } })),
    // A picture that cannot be loaded leaves the grey fill in its place, and the row to its card.
    failed: (address: string) =>
      setSizes((known) => {
        if (!(address in known)) return known;
        const { [address]: _gone, ...rest } = known;
        return rest;
      }),
  };
}

/** A child's description in its own text style, the style's family once that has loaded. */
function Description({ child, align }: { child: MenuItem; align: 'center' | 'auto' }) {
  const own = useLoadedFace(child.textStyle === null ? undefined : labelStyle(child.textStyle));
  return <Text style={[{ textAlign: align }, own]}>{child.description}</Text>;
}

/** A block's descriptions as plain text on cards over the children's pictures. */
export function TextList({ sliver }: BlockWidgetProps<'TextList'>) {
  const { block } = sliver;
  const open = useChildClick();
  const pictures = usePictureBoxes();
  const layout = listFrameLayout(block);
  const align = block.headerAlign === 'top_center' ? 'center' : 'auto';
  const addressOf = (child: MenuItem) => child.image.trim();
  return (
    <ListFrame
      block={block}
      testID="text-list"
      renderBehind={(child, index) => {
        const address = addressOf(child);
        const box = address === '' ? null : pictures.boxOf(address);
        // The picture lies inside the block's padding, where the card does.
        const { left, top, right, bottom } = layout.rows[index].padding;
        return (
          <View
            style={[
              styles.behind,
              { left, top, right, bottom },
              box === null && { backgroundColor: pictureLoadingFill.toCss() },
            ]}
            onLayout={pictures.onRowLayout}
            testID={`text-list-picture-${index}`}
          >
            {address !== '' && (
              <Image
                source={{ uri: address }}
                cachePolicy="disk"
                contentFit="cover"
                contentPosition="top left"
                style={box === null ? StyleSheet.absoluteFill : [styles.topLeft, box]}
                onLoad={(event) => pictures.loaded(address, event)}
                onError={() => pictures.failed(address)}
                accessible={false}
                testID={`text-list-image-${index}`}
              />
            )}
          </View>
        );
      }}
      renderCard={(child, index) => {
        const address = addressOf(child);
        const box = address === '' ? null : pictures.boxOf(address);
        // The row is as tall as the taller of its picture and its card.
        const least = box === null ? 0 : cardMinHeight(box.height, layout.rows[index].margin);
        return (
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={child.description === '' ? 'Text' : child.description}
            onPress={() => open(child)}
            borderless={false}
            style={{ borderRadius: lengthOf(block.borderRadius), minHeight: least }}
            testID={`text-list-text-${index}`}
          >
            <Description child={child} align={align} />
          </TouchableRipple>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  behind: { position: 'absolute' },
  topLeft: { position: 'absolute', left: 0, top: 0 },
});
