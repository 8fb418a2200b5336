import { fakePreferredLocales } from '../platform/locale/locale.fake';
import { AppStateModel } from './app_state_model';
import { type FakeAppStateOptions, fakeStateContext } from './app_state/context.fake';

export {
  type FakeAppStateOptions,
  type FakeRoute,
  actionOf,
  deferred,
  fakeConfig,
  fakeSite,
  formOf,
  settingsText,
  settle,
} from './app_state/context.fake';

/** An app state over a fake shop and fake preferences, with what a test needs to look at. */
export function fakeAppState(options: FakeAppStateOptions = {}) {
  const shop = fakeStateContext(options);
  const { apiProvider, preferences } = shop;
  const model = AppStateModel.create({
    apiProvider,
    preferences: preferences.store,
    securePreferences: shop.secure.store,
    preferredLocales: fakePreferredLocales(...(options.preferredLocales ?? [])),
  });
  let notifications = 0;
  model.addListener(() => {
    notifications += 1;
  });
  return {
    model,
    apiProvider,
    routes: shop.routes,
    requests: shop.requests,
    preferences,
    cookies: shop.cookies,
    secure: shop.secure,
    /** Requests of one action, in the order they were sent. */
    sent: shop.sent,
    get notifications() {
      return notifications;
    },
  };
}
