import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

/** How long the component library's menu takes to open, in ms at the theme's animation scale 1. */
const menuOpening = 250;

/** The least room a menu keeps from the screen's edges, as the component library's menus do. */
const edgeRoom = 8;

/**
 * How far a menu drawn from `left`, `width` wide, must move across to stand inside a screen
 * `screenWidth` wide: right when it starts past the left edge, left when it ends past the right
 * one, to the left edge when it is wider than the screen's room.
 */
export function menuShift(left: number, width: number, screenWidth: number): number {
  if (width >= screenWidth - 2 * edgeRoom || left < edgeRoom) return edgeRoom - left;
  const over = left + width - (screenWidth - edgeRoom);
  return over > 0 ? -over : 0;
}

/**
 * The component library's menu, kept inside the screen. The library places a menu that does not
 * fit to the right of its anchor so that it ends where the anchor ends, and does not look at the
 * left edge then: by a button near the left edge (a right-to-left screen's toolbar on a narrow
 * phone) the menu started past it. Once it has opened, it is moved across by what it stands out
 * (measured then, since the opening grows it from its anchor).
 */
export function ScreenMenu({ children, style, ...props }: ComponentProps<typeof Menu>) {
  const { width: screenWidth } = useWindowDimensions();
  const opening = menuOpening * useTheme().animation.scale;
  const [shift, setShift] = useState(0);
  const content = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const place = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      content.current?.measureInWindow((x, _y, width) => {
        if (width > 0) setShift((shown) => shown + menuShift(x, width, screenWidth));
      });
    }, opening + 50);
  }, [opening, screenWidth]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    // eslint-disable-next-line no-restricted-syntax -- the one place that draws the library's menu
    <Menu {...props} style={[style, shift !== 0 && { transform: [{ translateX: shift }] }]}>
      <View ref={content} collapsable={false} onLayout={place}>
        {children}
      </View>
    </Menu>
  );
}
