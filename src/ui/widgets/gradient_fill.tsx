import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  readonly color: string;
  /** 0 to 1, on top of any opacity of the colour itself. */
  readonly opacity: number;
}

/** From the top left to the bottom right, from the left edge to the right, or from the top down. */
export type GradientDirection = 'diagonal' | 'horizontal' | 'vertical';

/** A linear gradient filling its parent, evenly spread over its stops, behind what follows it. */
export function GradientFill({
  stops,
  direction,
  testID,
}: {
  readonly stops: readonly GradientStop[];
  readonly direction: GradientDirection;
  readonly testID?: string;
}) {
  // An id of letters only: a web page resolves url(#...) against every gradient on the page.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(stops.length - 1, 1);
  return (
    // The size as well as the style: in the browser an svg without one is drawn 300 by 150.
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1="0"
          x2={direction === 'vertical' ? '0' : '1'}
          y2={direction === 'horizontal' ? '0' : '1'}
        >
          {stops.map((stop, index) => (
            <Stop key={index} offset={index / last} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
