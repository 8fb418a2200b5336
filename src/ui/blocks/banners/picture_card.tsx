import { useContext, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useNavigator } from '#/navigation';
import type { MenuItem } from '#/models/blocks/block';
import type { Color } from '#/theme/color';
import { useCarouselMoved } from '#/ui/widgets/carousel';
import { MessengerContext } from '#/ui/widgets/messenger_host';
import { lengthOf } from '../block_layout';
import { cardShadow, pictureLabel, pictureLoadingFill } from './banner_layout';
import { CardPicture } from './card_picture';
import { useLinkContext } from '#/ui/links/link_context';
import { onItemClick } from '#/ui/links/on_click';

/** Follows a child's link from the screen that draws it. */
export function useChildClick(): (child: MenuItem) => void {
  const context = useLinkContext();
  const navigator = useNavigator();
  // Letting go of a drag that moved a carousel is not a tap on the page under the pointer.
  const carouselMoved = useCarouselMoved();
  const messenger = useContext(MessengerContext);
  return (child) => {
    if (!carouselMoved()) void onItemClick(child, { ...context, navigator, messenger });
  };
}

export interface PictureCardProps {
  readonly child: MenuItem;
  readonly borderRadius: number;
  readonly elevation: number;
  /** The card's own fill under the picture; none unless given. */
  readonly fill?: string;
  /** What the picture's box shows while it loads and when it fails; grey at 20 % unless given. */
  readonly loadingFill?: Color;
  readonly rippleColor?: string;
  /** The card's size and margins. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * The picture is fetched as soon as it is drawn, not once the browser finds it near the screen:
   * for a picture that is drawn only where it shows (a carousel's slide).
   */
  readonly eager?: boolean;
}

/**
 * A child's picture on a card with the block's corners and shadow, cropped to cover the card.
 * A tap ripples within the corners and follows the child's link.
 */
export function PictureCard({
  child,
  borderRadius,
  elevation,
  fill,
  loadingFill = pictureLoadingFill,
  rippleColor,
  style,
  testID = 'picture-card',
  eager = false,
}: PictureCardProps) {
  const open = useChildClick();
  const [loaded, setLoaded] = useState<string | null>(null);
  const radius = lengthOf(borderRadius);
  const address = child.image.trim();
  // The fill is dropped once the picture is in, so that a picture with clear parts shows no grey.
  const showsFill = loaded !== address || address === '';
  return (
    <View style={[{ borderRadius: radius, boxShadow: cardShadow(elevation) }, style]} testID={testID}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={pictureLabel(child)}
        onPress={() => open(child)}
        rippleColor={rippleColor}
        borderless={false}
        style={[styles.clip, { borderRadius: radius, backgroundColor: fill }]}
      >
        <View
          style={[styles.fill, showsFill && { backgroundColor: loadingFill.toCss() }]}
          testID={`${testID}-picture`}
        >
          {address !== '' && (
            <CardPicture
              address={address}
              eager={eager}
              onLoad={() => setLoaded(address)}
              // A picture that cannot be loaded leaves the plain fill in its place.
              onError={() => setLoaded(null)}
            />
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
