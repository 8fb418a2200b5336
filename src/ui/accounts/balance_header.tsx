import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useNavigator } from '#/navigation';
import { useShopTheme } from '#/ui/widgets/use_shop_theme';
import { CollapsingHeader, type HeaderScroll } from '../widgets/collapsing_header';

/** How tall the wallet's and the points' headers open, below the status bar. */
export const balanceHeaderHeight = 150;

/** The shop theme's light shade of its primary colour, or the scheme's own where it names none. */
export function useLightPrimary(): string {
  const theme: MD3Theme = useTheme();
  return useShopTheme().primaryColorLight?.toCss() ?? theme.colors.primaryContainer;
}

/** The shop theme's dark shade of its primary colour, or the scheme's primary where it names none. */
export function useDarkPrimary(): string {
  const theme: MD3Theme = useTheme();
  return useShopTheme().primaryColorDark?.toCss() ?? theme.colors.primary;
}

/** The four circles, each placed from the header's edges, some reaching past them. */
const circles: readonly HeaderCircle[] = [
  { size: 120, top: -50, left: -30 },
  { size: 70, top: 24, right: 90 },
  { size: 140, bottom: -70, right: -40 },
  { size: 44, bottom: 14, left: 110 },
];

/** A circle of a header's drawing, placed from the header's edges. */
export interface HeaderCircle {
  readonly size: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/** Translucent circles over a header, in one colour. */
export function HeaderCircles({
  circles: placed,
  color,
  opacity,
}: {
  readonly circles: readonly HeaderCircle[];
  readonly color: string;
  readonly opacity: number;
}): ReactElement {
  return (
    <>
      {placed.map(({ size, ...place }, index) => (
        <View
          key={index}
          style={[
            styles.circle,
            place,
            { width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity },
          ]}
        />
      ))}
    </>
  );
}

/** The wallet's and the points' header drawing: four translucent circles in the light primary colour. */
export function buildAccountBackground2(color: string): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} testID="account-background-2">
      <HeaderCircles circles={circles} color={color} opacity={0.25} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
});

/**
 * The header of the wallet and of the points: the figure as its title beside the back arrow, on
 * the primary colour with its circles; it closes onto its toolbar over the list below it.
 */
export function BalanceHeader({
  title,
  children,
}: {
  readonly title: string;
  readonly children: (scroll: HeaderScroll) => ReactNode;
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const light = useLightPrimary();
  return (
    <CollapsingHeader
      expandedHeight={balanceHeaderHeight}
      backgroundColor={theme.colors.primary}
      background={buildAccountBackground2(light)}
      leading={
        navigator.canPop() ? (
          <Appbar.BackAction
            color={theme.colors.onPrimary}
            accessibilityLabel="Back"
            onPress={() => navigator.pop()}
          />
        ) : undefined
      }
      title={title}
      titleColor={theme.colors.onPrimary}
      testID="balance-header"
    >
      {children}
    </CollapsingHeader>
  );
}
