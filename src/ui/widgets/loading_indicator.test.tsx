import { act, render, screen } from '@testing-library/react-native';
import { AppProviders } from '#/state/providers';
import { fakeAppState, settingsText } from '#/state/app_state_model.fake';
import type { JsonObject } from '#/models/json';
import { LoadingIndicator } from './loading_indicator';

async function shopWith(progressIndicator: JsonObject | undefined) {
  const settings: JsonObject = progressIndicator === undefined ? {} : { progressIndicator };
  const shop = fakeAppState({ routes: { 'quorvane-lumora': { body: settingsText({}, settings) } } });
  await shop.model.updateAllBlocks();
  return shop;
}

function renderIndicator(shop: Awaited<ReturnType<typeof shopWith>>) {
  render(
    <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
      <LoadingIndicator />
    </AppProviders>,
  );
}

test('without settings: the plain spinner, white track and black arc of width 4', async () => {
  renderIndicator(await shopWith(undefined));
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn).toMatch(
    /"borderWidth":4.*"borderColor":"#ffffff".*"borderWidth":4.*"borderTopColor":"#000000"/,
  );
});

test.each(['Beat', 'waveDots '])('the word %j is no design: the plain spinner', async (type) => {
  renderIndicator(await shopWith({ type }));
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
});

test('a new settings document with another design changes the indicator on screen', async () => {
  const shop = await shopWith({ type: 'beat' });
  renderIndicator(shop);
  expect(screen.getByTestId('loading-indicator-beat')).toBeTruthy();

  shop.routes['quorvane-lumora'] = { body: settingsText({}, { progressIndicator: { type: 'flickr' } }) };
  await act(() => shop.model.updateAllBlocks());
  expect(screen.getByTestId('loading-indicator-flickr')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Please wait' })).toBeTruthy();
});
