import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';

/** A colour as a style gives it (a hex, rgb(), rgba() or named colour), read as the phone reads it. */
export const colourOf = (css: unknown): Color => new Color(Number(processColor(String(css))) >>> 0);

/** The first fill drawn at or behind the element: its own, or that of what holds it. */
export function groundOf(element: ReactTestInstance): Color {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const fill: unknown = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (fill !== undefined && fill !== 'transparent') return colourOf(fill);
  }
  throw new Error('nothing is drawn behind the element');
}

/** How a text reads on the ground: its contrast there, its colour laid over it at its opacity. */
export function contrastOn(text: ReactTestInstance, ground: Color): number {
  const { color, opacity = 1 } = StyleSheet.flatten(text.props.style);
  const ink = colourOf(color);
  const alpha = Number(opacity);
  const [red, green, blue] = [
    [ink.red, ground.red],
    [ink.green, ground.green],
    [ink.blue, ground.blue],
  ].map(([over, under]) => Math.round(over * alpha + under * (1 - alpha)));
  return contrastRatio(Color.fromARGB(255, red, green, blue), ground);
}
