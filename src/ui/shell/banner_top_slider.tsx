import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import type { Block } from '#/models/blocks/block';
import { Carousel } from '../widgets/carousel';

export interface BannerTopSliderProps {
  readonly block: Block;
}

/** The band's outline for a box `width` wide and `height` high: a curved upper edge, filled below. */
function curvedBandPath(width: number, height: number): string {
  return `M0 ${height - 200} Q${width / 2} ${height - 120} ${width} ${height - 200} L${width} ${height} L0 ${height} Z`;
}

const headerHeight = 420;

/**
 * The layered header of the top-slider home: a blurred carousel of the block's pictures behind a
 * curved band, with a sharp carousel of the same pictures in front. It uses only the pictures;
 * a block without any draws nothing, so the home goes on without it.
 */
export function BannerTopSlider({ block }: BannerTopSliderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const pictures = block.children.map((child) => child.image).filter((image) => image !== '');
  if (pictures.length === 0) return null;
  const band = theme.dark ? '#000000' : '#ffffff';
  return (
    <View style={{ height: headerHeight }} testID="banner-top-slider">
      <View style={[styles.back, { width }]}>
        <Carousel
          items={pictures}
          height={310}
          testID="top-slider-back"
          renderItem={(uri) => <Image source={{ uri }} style={styles.fill} blurRadius={10} />}
        />
      </View>
      <View style={[styles.front, { width }]}>
        <Svg width={width} height={300} style={StyleSheet.absoluteFill}>
          <Path d={curvedBandPath(width, 300)} fill={band} />
        </Svg>
        <View style={styles.frontCarousel}>
          <Carousel
            items={pictures}
            height={180}
            fade={0.9}
            testID="top-slider-front"
            renderItem={(uri, index) => (
              // A picture of the header opens nothing.
              <Pressable
                style={styles.fill}
                android_ripple={{ color: theme.colors.onSurfaceDisabled }}
                accessibilityLabel={`Slide ${index + 1}`}
              >
                <Image source={{ uri }} style={styles.fill} resizeMode="stretch" />
              </Pressable>
            )}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 0, height: 310, overflow: 'hidden' },
  front: { position: 'absolute', top: 120, height: 300 },
  frontCarousel: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
});
