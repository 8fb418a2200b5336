import * as fs from 'fs';
import * as path from 'path';

type Resolve = (context: object, moduleName: string, platform: string) => unknown;

const root = path.join(__dirname, '..');

/** The bundler's resolver under the given build settings, over a resolver that names what it got. */
function resolverWith(env: Record<string, string>): (moduleName: string, platform: string) => unknown {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let resolve: Resolve | undefined;
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../metro.config.js').resolver.resolveRequest as Resolve;
    });
  } finally {
    process.env = saved;
  }
  const context = {
    originModulePath: path.join(root, 'src', 'platform', 'stripe', 'index.tsx'),
    resolveRequest: (_context: object, moduleName: string) => ({ type: 'sourceFile', filePath: moduleName }),
  };
  return (moduleName, platform) => resolve!(context, moduleName, platform);
}

const none = {
  SHOP_STRIPE_PUBLISHABLE_KEY: '',
  SHOP_GOOGLE_CLIENT_ID: '',
  SHOP_FACEBOOK_APP_ID: '',
  SHOP_GOOGLE_SERVICES_FILE: '',
  SHOP_GOOGLE_SERVICE_INFO_PLIST: '',
};
const empty = { type: 'empty' };
const kept = (moduleName: string) => ({ type: 'sourceFile', filePath: moduleName });

test.each([
  ['@stripe/stripe-react-native', 'android', 'no SDK settings', none, empty],
  ['@react-native-firebase/auth', 'ios', 'no SDK settings', none, empty],
  ['@react-native-firebase/messaging/lib/index', 'android', 'no SDK settings', none, empty],
  ['react-native-fbsdk-next', 'android', 'no SDK settings', none, empty],
  ['@react-native-google-signin/google-signin', 'ios', 'no SDK settings', none, empty],
  // The browser build has its own layers, which never import the phone SDKs.
  ['@stripe/stripe-react-native', 'web', 'no SDK settings', none, kept('@stripe/stripe-react-native')],
  // A build with the SDK's settings bundles it.
  [
    '@stripe/stripe-react-native',
    'android',
    'a publishable key',
    { ...none, SHOP_STRIPE_PUBLISHABLE_KEY: 'pk_test_123' },
    kept('@stripe/stripe-react-native'),
  ],
  [
    'react-native-fbsdk-next',
    'ios',
    'an app id',
    { ...none, SHOP_FACEBOOK_APP_ID: '1234' },
    kept('react-native-fbsdk-next'),
  ],
  // A package whose name merely begins like an SDK's is not one.
  [
    'react-native-fbsdk-next-extra',
    'android',
    'no SDK settings',
    none,
    kept('react-native-fbsdk-next-extra'),
  ],
])('%s on %s with %s', (moduleName, platform, _label, env, expected) => {
  expect(resolverWith(env)(moduleName, platform)).toEqual(expected);
});

test('the app’s HTML readers parse with the HTML renderer’s own parser on the phone, their own in the browser', () => {
  const resolve = resolverWith(none);
  const renderers = require.resolve('htmlparser2', {
    paths: [path.dirname(require.resolve('@native-html/transient-render-engine/package.json'))],
  });
  expect(resolve('htmlparser2', 'android')).toEqual({ type: 'sourceFile', filePath: renderers });
  expect(resolve('htmlparser2', 'ios')).toEqual({ type: 'sourceFile', filePath: renderers });
  expect(resolve('htmlparser2', 'web')).toEqual(kept('htmlparser2'));
});

const animation = (file: string) => path.join(root, 'node_modules', 'react-native-reanimated', file);

test.each([
  ['the browser’s layout animations', 'src/layoutReanimation/web/index.ts', 'android', empty],
  ['the browser’s module', 'src/ReanimatedModule/js-reanimated/index.ts', 'ios', empty],
  ['the browser’s style helpers', 'src/common/web/index.ts', 'android', empty],
  ['the test helpers', 'src/jestUtils/index.ts', 'android', empty],
  ['the browser’s layout animations in the browser', 'src/layoutReanimation/web/index.ts', 'web', null],
  ['the phone’s layout animations', 'src/layoutReanimation/animationsManager.ts', 'android', null],
  ['the phone’s style helpers', 'src/common/style/index.ts', 'android', null],
  ['stock entering and exiting animations', 'src/layoutReanimation/defaultAnimations/index.ts', 'ios', empty],
  [
    'stock entering and exiting animations',
    'lib/module/layoutReanimation/defaultAnimations/index.js',
    'android',
    empty,
  ],
  ['stock entering and exiting animations', 'src/layoutReanimation/defaultAnimations/index.ts', 'web', null],
  // The entry-exit transition's fade comes from its own module.
  ['fade', 'src/layoutReanimation/defaultAnimations/Fade.ts', 'android', null],
])('the animation library’s %s on %s', (_, file, platform, expected) => {
  expect(resolverWith(none)(animation(file), platform)).toEqual(expected ?? kept(animation(file)));
});

/** The files under a folder whose names end in .ts or .tsx. */
function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => path.join(dir, name));
}

test('no module of the app draws a stock entering or exiting animation, which the phone leaves out', () => {
  const stock = fs
    .readdirSync(animation('src/layoutReanimation/defaultAnimations'))
    .flatMap((file) =>
      [
        ...fs
          .readFileSync(animation(`src/layoutReanimation/defaultAnimations/${file}`), 'utf8')
          .matchAll(/export class (\w+)/g),
      ].map((match) => match[1]),
    );
  expect(stock).toEqual(expect.arrayContaining(['FadeIn', 'ZoomOut', 'SlideInLeft', 'BounceIn']));
  const named = new RegExp(`\\b(?:${stock.join('|')})\\b`);
  const folders = [
    path.join(root, 'src'),
    ...fs.readdirSync(path.join(root, 'packages')).map((name) => path.join(root, 'packages', name, 'src')),
  ];
  const users = folders
    .flatMap(sourcesUnder)
    .filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return text.includes('react-native-reanimated') && named.test(text);
    })
    .map((file) => path.relative(root, file));
  expect(users).toEqual([]);
});

const library = (file: string) => path.join(root, 'node_modules', file);
const animated = library('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const source = (file: string) => ({ type: 'sourceFile', filePath: path.join(root, 'src', file) });

test.each([
  ['react-native-web’s Animated', 'web', animated, source('platform/animated/animated.web.js')],
  ['react-native-web’s Animated', 'android', animated, kept(animated)],
  ['an animated component', 'web', animated.replace('Animated.js', 'components/AnimatedView.js'), null],
])('%s on %s', (_, platform, file, expected) => {
  expect(resolverWith(none)(file, platform)).toEqual(expected ?? kept(file));
});
