import { render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { paperSettings } from '#/theme/paper_icon';
import { contrastOn, groundOf } from '#/ui/testing/contrast';
import { PlaceMap } from './index.web';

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
    return [card.value, contrastOn(text, card) >= 4.5];
  });
  expect(read).toEqual([
    [0xffffffff, true],
    [0xffffffff, true],
  ]);
});
