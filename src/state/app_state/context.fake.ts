import type { BuildSettings } from '#/config/build_settings';
import { Config } from '#/config/config';
import { fakePreferences } from '#/platform/preferences/preferences.fake';
import { ApiProvider } from '#/resources/api_provider';
import type { HttpReply, HttpRequest } from '#/resources/transport';
import { fakeTransport } from '#/resources/transport.fake';
import type { JsonObject } from '#/models/json';
import type { StateContext } from './context';

export const fakeSite = 'https://shop.example.com';

/** The build constants of the fake shop; no real key is in them. */
export function fakeConfig(settings: Partial<BuildSettings> = {}): Config {
  return Config.setUp({
    appName: 'Demo Shop',
    url: fakeSite,
    urlFromSetting: true,
    consumerKey: 'ck_test',
    consumerSecret: 'cs_test',
    mapApiKey: '',
    deliveryNonce: '',
    payMongoApiUrl: `${fakeSite}/paymongo`,
    stripeApiUrl: `${fakeSite}/stripe`,
    cardGatewayUrl: `${fakeSite}/card`,
    ...settings,
  });
}

export type FakeRoute =
  Partial<HttpReply> | ((request: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>);

/** The action a request names: in its query, in its form body, or "currency" for the WOOCS switch. */
export function actionOf(request: HttpRequest): string {
  const url = new URL(request.url);
  const inQuery = url.searchParams.get('action');
  if (inQuery !== null) return inQuery;
  const inBody = new URLSearchParams(request.body ?? '').get('action');
  if (inBody !== null) return inBody;
  return url.searchParams.has('currency') ? 'currency' : '';
}

/** The form fields of a request body, in order. */
export function formOf(request: HttpRequest): [string, string][] {
  return [...new URLSearchParams(request.body ?? '')];
}

/** A settings document with one block, changed by `fields`, as the shop's reply text. */
export function settingsText(fields: JsonObject = {}, settings: JsonObject = {}): string {
  return JSON.stringify({
    lumora_blocks: [{ blockType: 'banner', title: 'Welcome' }],
    lumora_settings: { geoLocation: true, ...settings },
    ...fields,
  });
}

/** A promise the test settles when it likes: for replies that must arrive in a given order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending reply and preference write finish. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface FakeAppStateOptions {
  /** The app's preferences at start. */
  stored?: Record<string, string>;
  /** The secure store of the cookie jar at start. */
  cookies?: Record<string, string>;
  /** The secure store of the app state's private parts at start (on the phone, the same device store). */
  secure?: Record<string, string>;
  /** Replies by action; an action without one gets an empty 200. */
  routes?: Record<string, FakeRoute>;
  /** The device's languages, most preferred first. */
  preferredLocales?: string[];
  /** Build settings over the fake shop's own. */
  buildSettings?: Partial<BuildSettings>;
}

/** A fake shop and fake preferences under a state context, with what a test needs to look at. */
export function fakeStateContext(options: FakeAppStateOptions = {}) {
  const routes = { ...options.routes };
  const fake = fakeTransport((request) => {
    const route = routes[actionOf(request)];
    if (route === undefined) return {};
    return typeof route === 'function' ? route(request) : route;
  });
  // As on the device: a read the storage fails gives nothing stored, for the app state only.
  const preferences = fakePreferences(options.stored, { failedReadIsAbsent: true });
  const cookies = fakePreferences(options.cookies);
  const secure = fakePreferences(options.secure);
  const apiProvider = ApiProvider.create({
    config: fakeConfig(options.buildSettings),
    transport: fake.transport,
    preferences: cookies.store,
  });
  let notifications = 0;
  const listeners: (() => void)[] = [];
  const context: StateContext = {
    apiProvider,
    preferences: preferences.store,
    notify: () => {
      notifications += 1;
      for (const listener of listeners) listener();
    },
  };
  return {
    context,
    apiProvider,
    routes,
    requests: fake.requests,
    preferences,
    cookies,
    secure,
    /** Requests of one action, in the order they were sent. */
    sent: (action: string) => fake.requests.filter((request) => actionOf(request) === action),
    /** Hears every time the listeners are told. */
    listen: (listener: () => void) => listeners.push(listener),
    /** How often the listeners were told. */
    get notifications() {
      return notifications;
    },
  };
}
