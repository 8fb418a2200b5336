import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { NavigationHost } from '#/navigation';
import { Navigator } from '#/navigation/navigator';
import { AppProviders } from '#/state/providers';
import { fakeAppState, type FakeAppStateOptions } from '#/state/app_state_model.fake';
import { BlocksModel } from '#/models/blocks_model';
import type { JsonObject } from '#/models/json';
import { paperSettings } from '#/theme/paper_icon';
import { MessengerHost } from '../widgets/messenger_host';

export interface RenderWithAppOptions extends FakeAppStateOptions {
  /** The settings document the app state holds (the shop's reply, as JSON). */
  document?: JsonObject;
  /** The shop and its app state; a new fake one unless given. */
  shop?: ReturnType<typeof fakeAppState>;
  dark?: boolean;
  /** Providers around the navigation stack, so that screens pushed during the test see them too. */
  around?: (app: ReactElement) => ReactElement;
}

/**
 * Draws a screen or widget as the app does: under the theme, the app-wide notifiers, the snack
 * bar and a navigation stack of its own, with an app state over a fake shop. The cart, the
 * wishlist and a product page's reviews load from the shop's `quorvane-cart`,
 * `quorvane-wishlistids` and `quorvane-product_reviews` routes, empty unless the routes say
 * otherwise. `ui` may be a function of the shop, for a widget that is handed the
 * app state.
 */
export function renderWithApp(
  ui: ReactElement | ((shop: ReturnType<typeof fakeAppState>) => ReactElement),
  options: RenderWithAppOptions = {},
) {
  const shop =
    options.shop ??
    fakeAppState({
      ...options,
      routes: {
        'quorvane-cart': { body: '{"cartContents":[]}' },
        'quorvane-wishlistids': { body: '[]' },
        'quorvane-product_reviews': { body: '[]' },
        ...options.routes,
      },
    });
  if (options.document !== undefined) shop.model.blocks = BlocksModel.fromJson(options.document);
  // A screen drawn dark is drawn in dark mode, as the app draws it: its shop theme is the dark one.
  if (options.dark === true && options.shop === undefined) shop.model.themeMode = 'dark';
  const navigator = new Navigator();
  const result = render(
    <PaperProvider theme={options.dark ? MD3DarkTheme : MD3LightTheme} settings={paperSettings}>
      <AppProviders model={shop.model} apiProvider={shop.apiProvider}>
        <MessengerHost>
          {(options.around ?? ((app) => app))(
            <NavigationHost navigator={navigator}>{typeof ui === 'function' ? ui(shop) : ui}</NavigationHost>,
          )}
        </MessengerHost>
      </AppProviders>
    </PaperProvider>,
  );
  return { ...result, ...shop, shop, navigator };
}
