import { useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import type { CarouselPosition } from '#/ui/widgets/carousel';
import { faintDotColor, type SliderPagination } from '../banners/banner_layout';
import { SliderPaginationView } from '../banners/slider_pagination';
import { lengthOf } from '../block_layout';

/**
 * The page dots of a carousel of posts or stores: plain dots 10 across, the current one as well,
 * 3 apart, centred `spacing` + 10 above the carousel's bottom edge.
 */
function pageDotsOf(spacing: number): SliderPagination {
  return {
    kind: 'dots',
    bottom: lengthOf(spacing) + 10,
    place: 'center',
    dots: { size: 10, activeSize: 10, space: 3, tint: 'background', indicator: null },
  };
}

export interface PageDotsProps {
  /** The block's `mainAxisSpacing`, which raises the dots off the bottom edge. */
  readonly spacing: number;
  readonly position: CarouselPosition;
}

/** One dot per page over a record carousel, the current one in the primary colour, the rest in the page's. */
export function PageDots({ spacing, position }: PageDotsProps) {
  const theme = useTheme();
  const pagination = useMemo(() => pageDotsOf(spacing), [spacing]);
  const colors = useMemo(
    () => ({
      active: theme.colors.primary,
      background: theme.colors.background,
      faint: faintDotColor(theme.dark).toCss(),
    }),
    [theme],
  );
  return <SliderPaginationView pagination={pagination} position={position} colors={colors} />;
}
