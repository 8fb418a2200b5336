import * as fs from 'fs';
import * as path from 'path';

type Resolve = (context: object, moduleName: string, platform: string) => unknown;

const root = path.join(__dirname, '..');

/**
 * The bundler's resolver under the given build settings, over a resolver that names what it got,
 * for imports from a module of the app (or from the module given).
 */
function resolverWith(
  env: Record<string, string>,
): (moduleName: string, platform: string, origin?: string) => unknown {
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
  const appModule = path.join(root, 'src', 'platform', 'stripe', 'index.tsx');
  const resolveRequest = (_context: object, moduleName: string) => ({
    type: 'sourceFile',
    filePath: moduleName,
  });
  return (moduleName, platform, origin = appModule) =>
    resolve!({ originModulePath: origin, resolveRequest }, moduleName, platform);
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

const phoneModule = (file: string) => ({
  type: 'sourceFile',
  filePath: path.join(root, 'scripts', 'phone_modules', file),
});
const packageFile = (name: string, file: string, from = root) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [from] })), file);
const legacyRendererShim = library('react-native/Libraries/Renderer/shims/ReactNative.js');
const gestureHandlerWrapper = library(
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
);
const engine = path.dirname(packageFile('@native-html/transient-render-engine', 'package.json'));
const htmlSerializer = packageFile(
  'dom-serializer',
  'lib/index.js',
  path.dirname(packageFile('domutils', 'package.json', engine)),
);
const nativeStackHeader = packageFile(
  '@react-navigation/native-stack',
  'lib/module/views/useHeaderConfigProps.js',
);
const paperColor = require.resolve('color', { paths: [packageFile('react-native-paper', '')] });
const appHtmlText = path.join(root, 'src', 'functions', 'html_text.ts');
const generatorRuntimeSetUp = packageFile('react-native', 'Libraries/Core/setUpRegeneratorRuntime.js');
const rendererDecodeTree = require.resolve('entities/lib/generated/decode-data-html', {
  paths: [path.dirname(require.resolve('htmlparser2', { paths: [engine] }))],
});

test.each([
  [
    'React Native’s legacy renderer',
    legacyRendererShim,
    'android',
    undefined,
    phoneModule('react_native_renderer.js'),
  ],
  [
    'React Native’s legacy renderer',
    legacyRendererShim,
    'ios',
    undefined,
    phoneModule('react_native_renderer.js'),
  ],
  ['React Native’s legacy renderer', legacyRendererShim, 'web', undefined, null],
  [
    'the animation library',
    'react-native-reanimated',
    'android',
    gestureHandlerWrapper,
    phoneModule('gesture_handler_animation.js'),
  ],
  ['the animation library', 'react-native-reanimated', 'web', gestureHandlerWrapper, null],
  // The app's own imports name what they use, and keep the library's entry.
  ['the animation library', 'react-native-reanimated', 'android', undefined, null],
  ['the entity library', 'entities', 'ios', htmlSerializer, phoneModule('xml_encoder.js')],
  ['the entity library', 'entities', 'web', htmlSerializer, null],
  // The renderer's parser takes its decoder from its own copy.
  [
    'the entity library',
    'entities/lib/decode',
    'android',
    packageFile('htmlparser2', 'lib/Tokenizer.js', engine),
    null,
  ],
  ['the colour library', 'color', 'android', nativeStackHeader, { type: 'sourceFile', filePath: paperColor }],
  ['the colour library', 'color', 'web', nativeStackHeader, null],
  ['the colour library', 'color', 'android', undefined, null],
  ['the generator runtime', 'regenerator-runtime/runtime', 'android', generatorRuntimeSetUp, empty],
  ['the generator runtime', 'regenerator-runtime/runtime', 'web', generatorRuntimeSetUp, null],
  [
    'the app’s table of HTML references',
    './html_entities',
    'android',
    appHtmlText,
    phoneModule('html_entities.js'),
  ],
  ['the app’s table of HTML references', './html_entities', 'web', appHtmlText, null],
  [
    'the renderer parser’s decoder',
    'entities/lib/generated/decode-data-html',
    'ios',
    phoneModule('html_entities.js').filePath,
    { type: 'sourceFile', filePath: rendererDecodeTree },
  ],
])('%s (%s) on %s from %s', (_, moduleName, platform, origin, expected) => {
  expect(resolverWith(none)(moduleName, platform, origin)).toEqual(expected ?? kept(moduleName));
});

/** The text of a top-level function of a renderer's build, or of one of its exports. */
function rendererFunction(build: string, name: string): string {
  const text = fs.readFileSync(
    library(`react-native/Libraries/Renderer/implementations/${build}.js`),
    'utf8',
  );
  const start = new RegExp(`^( *)(?:exports\\.${name} = function|function ${name}\\()`, 'm').exec(text);
  if (start === null) throw new Error(`${build} has no ${name}`);
  const end = text.indexOf(`\n${start[1]}}`, start.index);
  return text.slice(start.index, end);
}

test('the legacy renderer’s handle lookups are the new renderer’s own code (in the builds the phone ships)', () => {
  // What the phone's stand-in takes from the new renderer, and the lookup of a component's view
  // they share.
  const shared = [
    'findNodeHandle',
    'findHostInstance_DEPRECATED',
    'dispatchCommand',
    'sendAccessibilityEvent',
    'isChildPublicInstance',
    'findHostInstance',
  ];
  for (const name of shared) {
    expect([name, rendererFunction(`ReactFabric-prod`, name)]).toEqual([
      name,
      rendererFunction(`ReactNativeRenderer-prod`, name),
    ]);
  }
  // Both give a view of the new renderer its public instance alike (the legacy renderer's own views
  // are never made on the new architecture).
  const newRenderersView = (source: string) =>
    source.slice(0, source.indexOf('return instance.canonical.publicInstance;'));
  expect(newRenderersView(rendererFunction(`ReactFabric-prod`, 'getPublicInstance'))).toBe(
    newRenderersView(rendererFunction(`ReactNativeRenderer-prod`, 'getPublicInstance')),
  );
});

test('the phone’s stand-in for the legacy renderer answers every name React Native and its libraries take of it', () => {
  const stand = fs.readFileSync(
    path.join(root, 'scripts', 'phone_modules', 'react_native_renderer.js'),
    'utf8',
  );
  const given = new Set([...stand.matchAll(/^ {2}(\w+): /gm)].map((match) => match[1]));
  const implementation = fs.readFileSync(
    library('react-native/Libraries/ReactNative/RendererImplementation.js'),
    'utf8',
  );
  const taken = [
    ...[...implementation.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((match) => match[1]),
    ...[...implementation.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((match) => match[1]),
  ];
  const gestureHandler = fs.readFileSync(
    library('react-native-gesture-handler/src/handlers/gestures/GestureDetector/utils.ts'),
    'utf8',
  );
  taken.push(...[...gestureHandler.matchAll(/RNRenderer\.(\w+)/g)].map((match) => match[1]));
  expect(taken).toEqual(expect.arrayContaining(['findNodeHandle', 'render', 'findHostInstance_DEPRECATED']));
  expect(taken.filter((name) => !given.has(name))).toEqual([]);
});

test('the gesture handler reads of the animation library only the names its phone stand-in gives', () => {
  const stand = fs.readFileSync(
    path.join(root, 'scripts', 'phone_modules', 'gesture_handler_animation.js'),
    'utf8',
  );
  const given = /export \{([^}]*)\} from 'react-native-reanimated'/
    .exec(stand)![1]
    .split(',')
    .map((name) => name.trim());
  const read = new Set(
    sourcesUnder(library('react-native-gesture-handler/src'))
      .filter((file) => !file.includes(`${path.sep}web${path.sep}`))
      .flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]),
      ),
  );
  expect([...read]).toEqual(expect.arrayContaining(['useSharedValue', 'default']));
  expect([...read].filter((name) => !given.includes(name))).toEqual([]);
});

describe('the renderer’s HTML serialiser', () => {
  const serializer = packageFile(
    'dom-serializer',
    '',
    path.dirname(packageFile('domutils', 'package.json', engine)),
  );
  /* eslint-disable @typescript-eslint/no-require-imports */
  const entities = require(require.resolve('entities', { paths: [serializer] }));
  const { encodeXML } = require('./phone_modules/xml_encoder.js');
  /* eslint-enable @typescript-eslint/no-require-imports */

  test('takes nothing but the XML encoder of its entity library', () => {
    const source = fs.readFileSync(path.join(serializer, 'lib', 'index.js'), 'utf8');
    expect(new Set([...source.matchAll(/entities_1\.(\w+)/g)].map((match) => match[1]))).toEqual(
      new Set(['encodeXML']),
    );
  });

  test.each([
    ['plain text', 'Fresh bread daily'],
    ['the five XML characters', `Tom & Jerry's "<b>" > 'x'`],
    ['letters outside ASCII', 'Crème brûlée, 7 €, Ωmega'],
    ['a character beyond the basic plane', 'Baked 🍞 fresh'],
    ['lone surrogates', 'a\ud83db \udc00c \ud800'],
    ['an empty text', ''],
  ])('encodes %s as its library does', (_, text) => {
    expect(encodeXML(text)).toBe(entities.encodeXML(text));
  });
});

test('the app never shows the native stack’s header, whose button badges alone call its colour library', () => {
  const header = fs.readFileSync(nativeStackHeader, 'utf8');
  expect([...header.matchAll(/\bcolor\(/g)]).toHaveLength(1);
  expect(header).toMatch(/if \(badge\) \{[^}]*color\(badgeBackgroundColor\)\.isLight\(\)/);
  const shown = sourcesUnder(path.join(root, 'src'))
    .filter((file) =>
      /headerShown:(?!\s*false)|HeaderItems|headerRight|headerLeft/.test(fs.readFileSync(file, 'utf8')),
    )
    .map((file) => path.relative(root, file));
  expect(shown).toEqual([]);
});

test('the phone reads from the renderer parser’s decoder the very table of HTML references the browser build carries', () => {
  let phoneTable: string | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.doMock('entities/lib/generated/decode-data-html', () => require(rendererDecodeTree), {
      virtual: true,
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    phoneTable = require('./phone_modules/html_entities.js').packedEntities;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { packedEntities } = require('../src/functions/html_entities');
  expect(packedEntities.split('~').length).toBeGreaterThan(4000);
  expect(phoneTable).toBe(packedEntities);
});

test('the phone’s build keeps the generator that tells React Native the engine has generators of its own', () => {
  // React Native installs the generator runtime, which the phone leaves out, only when this
  // generator has been compiled down to the runtime's calls.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { transformFileSync } = require('@babel/core');
  for (const platform of ['android', 'ios']) {
    const { code } = transformFileSync(generatorRuntimeSetUp, {
      caller: { name: 'metro', bundler: 'metro', platform, engine: 'hermes' },
      filename: generatorRuntimeSetUp,
    });
    expect(code).toMatch(/hasNativeConstructor\(function\*\(\)\{\}, ?'GeneratorFunction'\)/);
    expect(code).not.toMatch(/regeneratorRuntime\.mark/);
  }
});

describe('the icon tables and fonts a phone build carries', () => {
  const icons = path.join(root, 'packages', 'zephyl_icons');
  const catalogue = path.join(icons, 'src', 'catalogue.ts');
  const keptAssets = path.join(icons, 'generated', 'kept_font_assets.ts');
  const whole = {
    '../generated/kept_icons': { type: 'sourceFile', filePath: path.join(icons, 'src', 'whole_icons.ts') },
    '../generated/kept_font_assets': {
      type: 'sourceFile',
      filePath: path.join(icons, 'src', 'whole_font_assets.ts'),
    },
  };
  test.each([
    ['the demo, which serves the others', {}, 'android', false],
    [
      'a shop hosting them',
      { SHOP_URL: 'https://shop.example.org', SHOP_ICON_FILES_URL: 'https://cdn.example.org' },
      'ios',
      false,
    ],
    [
      'a shop that does not',
      { SHOP_URL: 'https://shop.example.org', SHOP_ICON_FILES_URL: '' },
      'android',
      true,
    ],
    ['a browser build', { SHOP_URL: 'https://shop.example.org', SHOP_ICON_FILES_URL: '' }, 'web', false],
  ])('for %s on %s: the whole ones %s', (_, env, platform, carriesEveryIcon) => {
    const resolve = resolverWith(env);
    for (const [moduleName, wholeModule] of Object.entries(whole)) {
      expect(resolve(moduleName, platform, catalogue)).toEqual(
        carriesEveryIcon ? wholeModule : kept(moduleName),
      );
    }
  });

  test('a set left out leaves its carried fonts out too', () => {
    const resolve = resolverWith({ SHOP_ICON_SETS: 'CupertinoIcons' });
    expect(resolve('../fonts/phone/kept/FluentSystemIcons-Regular.ttf', 'android', keptAssets)).toEqual(
      empty,
    );
    expect(resolve('../fonts/phone/kept/CupertinoIcons.ttf', 'android', keptAssets)).toEqual(
      kept('../fonts/phone/kept/CupertinoIcons.ttf'),
    );
  });
});
