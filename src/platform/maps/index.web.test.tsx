import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor, StyleSheet } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { contrastRatio } from '#/theme/app_theme';
import { Color } from '#/theme/color';
import { paperSettings } from '#/theme/paper_icon';
import { PlaceMap } from './index.web';

const colourOf = (css: unknown) => new Color(Number(processColor(String(css))) >>> 0);

/** The fill of the nearest element at or around the text that draws one. */
function groundOf(element: ReactTestInstance): Color {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const fill: unknown = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (fill !== undefined) return colourOf(fill);
  }
  throw new Error('nothing is drawn behind the text');
}
const point = { latitude: -33.86, longitude: 151.2 };

test.each([
  ['light', MD3LightTheme],
  ['dark', MD3DarkTheme],
])('in the %s theme the stand-in map’s words read on its white card', (_, theme) => {
  render(
    <PaperProvider theme={theme} settings={paperSettings}>
      <PlaceMap camera={{ target: point, zoom: 8 }} marker={point} onPress={() => undefined} testID="map" />
    </PaperProvider>,
  );
  const words = [screen.getByText(/^Map centre/), screen.getByTestId('map-marker')];
  const read = words.map((text) => {
    const card = groundOf(text);
    return [card.value, contrastRatio(colourOf(StyleSheet.flatten(text.props.style).color), card) >= 4.5];
  });
  expect(read).toEqual([
    [0xffffffff, true],
    [0xffffffff, true],
  ]);
});
