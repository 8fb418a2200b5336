/*
 * Checks the choice of logo first as a pure function of settings and brightness, then as it is
 * drawn. The settings go through BlocksModel.fromJson in both, so the reading of a missing key is
 * covered too. renderLogo puts the header logo under the app state and a light or dark theme,
 * which is where HeaderLogo takes its brightness from.
 */
import { render, screen } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { AppProviders } from '#/state/providers';
import { fakeAppState } from '#/state/app_state_model.fake';
import { BlocksModel } from '#/models/blocks_model';
import type { JsonObject } from '#/models/json';
import { HeaderLogo, logoChoice } from './header_logo';

const logo = 'https://shop.example.com/logo.png';
const darkLogo = 'https://shop.example.com/logo-dark.png';

test.each<[JsonObject, boolean, ReturnType<typeof logoChoice>]>([
  [{ logo, darkLogo }, false, { kind: 'network', uri: logo }],
  [{ logo, darkLogo }, true, { kind: 'network', uri: darkLogo }],
  // Each brightness has its own logo: the other one never stands in.
  [{ darkLogo }, false, { kind: 'bundled' }],
  [{ logo }, true, { kind: 'bundled' }],
  [{}, false, { kind: 'bundled' }],
  [{ logo: '' }, false, { kind: 'network', uri: '' }],
])('settings %j, dark %s', (settings, dark, choice) => {
  expect(logoChoice(BlocksModel.fromJson({ lumora_settings: settings }).lumora_settings, dark)).toEqual(
    choice,
  );
});

function renderLogo(settings: JsonObject, dark = false) {
  // The blocks are put on the model before the first render, so the logo is drawn from them at
  // once and no update has to be waited for.
  const shop = fakeAppState();
  shop.model.blocks = BlocksModel.fromJson({ lumora_settings: settings });
  render(
    <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
      <PaperProvider theme={dark ? MD3DarkTheme : MD3LightTheme}>
        <HeaderLogo />
      </PaperProvider>
    </AppProviders>,
  );
}

test('the shop logo is loaded from its address into a box 42 high', () => {
  renderLogo({ logo });
  expect(screen.getByTestId('header-logo').props.style).toMatchObject({ height: 42 });
  expect(screen.getByTestId('header-logo-image').props.source).toEqual([
    expect.objectContaining({ uri: logo }),
  ]);
});

test('without a dark logo the dark header shows the bundled logo', () => {
  // The bundled picture has no address to compare, so the test only rules out the light logo's.
  renderLogo({ logo }, true);
  expect(screen.getByTestId('header-logo-image').props.source).not.toEqual([
    expect.objectContaining({ uri: logo }),
  ]);
});

test('a logo set to an empty text leaves an empty area', () => {
  renderLogo({ logo: '' });
  expect(screen.getByTestId('header-logo').props.style).toMatchObject({ height: 42 });
  expect(screen.queryByTestId('header-logo-image')).toBeNull();
});
