import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import { BlurTargetView, BlurView } from 'expo-blur';
import type { Block } from '#/models/blocks/block';
import type { SliderPagination } from '../blocks/banners/banner_layout';
import { SliderPaginationView } from '../blocks/banners/slider_pagination';
import { Carousel, type CarouselPosition } from '../widgets/carousel';

export interface BannerTopSliderProps {
  readonly block: Block;
}

/** The band's outline for a box `width` wide and `height` high: a curved upper edge, filled below. */
function curvedBandPath(width: number, height: number): string {
  return `M0 ${height - 200} Q${width / 2} ${height - 120} ${width} ${height - 200} L${width} ${height} L0 ${height} Z`;
}

const headerHeight = 420;

/**
 * The band's backdrop blur is a Gaussian of standard deviation 50. The blur library takes an
 * intensity from 1 to 100 instead: in the browser it draws a CSS blur of intensity × 0.2 px (a CSS
 * blur's length is that standard deviation), so 50 would be an intensity of 250, past the
 * library's ceiling. Its strongest blur is the nearest it comes, on the phones too (on Android a
 * radius of intensity ÷ 4, the native blur's largest).
 */
const bandBlurIntensity = 100;

// Both carousels: small dots centred 10 above the bottom edge, the current one larger and white.
const dots: SliderPagination = {
  kind: 'dots',
  bottom: 10,
  place: 'center',
  dots: { size: 8, activeSize: 10, space: 3, tint: 'faint', indicator: null },
};
const blueGrey = '#b0bec5';
const dotColors = { active: '#ffffff', background: blueGrey, faint: blueGrey };

function dotsOver(position: CarouselPosition) {
  return <SliderPaginationView pagination={dots} position={position} colors={dotColors} />;
}

/**
 * The layered header of the top-slider home: a blurred carousel of the block's pictures behind a
 * curved band, with a sharp carousel of the same pictures in front. It uses only the pictures;
 * a block without any draws nothing, so the home goes on without it.
 */
export function BannerTopSlider({ block }: BannerTopSliderProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // What the band blurs on Android, where the native blur draws only the view it is pointed at.
  const behind = useRef<View>(null);
  const pictures = block.children.map((child) => child.image).filter((image) => image !== '');
  if (pictures.length === 0) return null;
  const band = theme.dark ? '#000000' : '#ffffff';
  return (
    <View style={{ height: headerHeight }} testID="banner-top-slider">
      <BlurTargetView ref={behind} style={[styles.back, { width }]}>
        <Carousel
          items={pictures}
          height={310}
          testID="top-slider-back"
          overlay={dotsOver}
          renderItem={(uri) => <Image source={{ uri }} style={styles.fill} blurRadius={10} />}
        />
      </BlurTargetView>
      <BlurView
        intensity={bandBlurIntensity}
        blurTarget={behind}
        // Without it Android lays a tint over the band instead of blurring what lies behind.
        blurMethod="dimezisBlurView"
        style={[styles.front, { width }]}
        testID="top-slider-band"
      >
        <Svg width={width} height={300} style={StyleSheet.absoluteFill}>
          <Path d={curvedBandPath(width, 300)} fill={band} />
        </Svg>
        <View style={styles.frontCarousel}>
          <Carousel
            items={pictures}
            height={180}
            scale={0.9}
            testID="top-slider-front"
            overlay={dotsOver}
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
      </BlurView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 0, height: 310, overflow: 'hidden' },
  front: { position: 'absolute', top: 120, height: 300 },
  frontCarousel: { marginHorizontal: 15, borderRadius: 10, overflow: 'hidden' },
});
