// Expo's bundler settings, with one module of our own: the component library draws a few icons
// (the app bar's back arrow among them) straight from an icon font module that this app does not
// install, and would draw a box in their place. That module is answered by the adapter that
// draws the library's icons from the app's icon catalogue.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredSharedChunk } = require('./scripts/deferred_shared_chunk');
const { withSplitStartScript } = require('./scripts/split_start_script');
const { iconFontsLeftOut, readBuildSettings, sdksLeftOut } = require('./scripts/build_settings');
const { enablePhoneTreeShaking, withPhoneTreeShaking } = require('./scripts/phone_tree_shaking');

// A run that bundles for phones alone leaves out the exports no module uses
// (scripts/phone_tree_shaking.js).
const phoneTreeShaking = enablePhoneTreeShaking();
const config = getDefaultConfig(__dirname);
if (phoneTreeShaking) withPhoneTreeShaking(config);
// The browser build's fonts are WOFF2 files; the country picker's list on the phone is a text file.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'txt'];
const iconFontModule = '@expo/vector-icons/MaterialCommunityIcons';
const iconFontStandIn = path.join(__dirname, 'src', 'theme', 'paper_icon.tsx');
const resolveRequest = config.resolver.resolveRequest;
// On the phone the country picker's list is read from a file when the picker opens
// (src/platform/country_list): the package's own list is answered by the list that file fills.
// The browser build keeps the package's list in the picker's chunk.
const countryPicker = `${path.sep}react-native-country-select${path.sep}`;
const countryListStandIn = path.join(__dirname, 'src', 'platform', 'country_list', 'country_list_data.ts');
// The phone ships the fonts of the icon sets the build names (SHOP_ICON_SETS) alone: a font left
// out is an empty module, and its icons draw the catalogue's fallback glyph.
const iconsGenerated = path.join(__dirname, 'packages', 'zephyl_icons', 'generated');
const iconsSource = path.join(__dirname, 'packages', 'zephyl_icons', 'src');
const iconFontAssets = [
  path.join(iconsGenerated, 'icon_font_assets.ts'),
  path.join(iconsGenerated, 'kept_font_assets.ts'),
];
// (The Fluent fonts are bundled in their phone form, under fonts/phone/.)
const buildSettings = readBuildSettings(__dirname);
const iconFontsOut = new Set(
  iconFontsLeftOut(buildSettings).flatMap((file) => [
    `../fonts/${file}`,
    `../fonts/phone/${file}`,
    `../fonts/phone/kept/${file}`,
  ]),
);
// A phone build with an address to fetch icons from carries the kept names' entries and glyphs
// alone (packages/zephyl_icons/generated/kept_*.ts); one without carries the whole table and fonts
// in their place.
const carriesEveryIcon = buildSettings.iconFilesUrl === '';
const wholeIconModules = {
  '../generated/kept_icons': path.join(iconsSource, 'whole_icons.ts'),
  '../generated/kept_font_assets': path.join(iconsSource, 'whole_font_assets.ts'),
};

// An optional SDK whose settings are empty is left out of the phone's native project
// (react-native.config.js), and its script out of the bundle: an empty module in its place. The
// app's layer over it (src/platform) never loads it in such a build, and says the feature is not
// available.
const sdksOut = sdksLeftOut(buildSettings);
const isSdkLeftOut = (platform, moduleName) =>
  (sdksOut[platform] ?? []).some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

// The HTML renderer (react-native-render-html) brings a copy of the HTML parser of its own; on
// the phone the app's own readers of HTML (an order note's text, the review form's reply) parse
// with that copy too, rather than bundle a second parser with its entity tables and tree helpers.
// The browser build keeps the app's own, which its chunks split apart from the renderer's.
const rendererParser = require.resolve('htmlparser2', {
  paths: [path.dirname(require.resolve('@native-html/transient-render-engine/package.json'))],
});
const appSource = path.join(__dirname, 'src') + path.sep;

// The animation library's code for the browser and for its own test helpers, which its phone code
// reaches only where it runs in a browser or under Jest (`SHOULD_BE_USE_WEB`): an empty module on
// the phone.
const animationWebOnly =
  /[\\/]react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/](?:layoutReanimation[\\/]web|ReanimatedModule[\\/]js-reanimated|common[\\/]web|jestUtils)[\\/]/;
// The library's stock entering and exiting animations (fades, slides, zooms, bounces ...), which
// this app never uses (scripts/metro_config.test.ts checks that no module of it imports one): an
// empty module on the phone too. (The one the library's own entry-exit transition takes, the
// fade, it imports from its own module, which stays.)
const animationStockAnimations =
  /[\\/]react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/]layoutReanimation[\\/]defaultAnimations[\\/]index\.(?:ts|js)$/;
const isPhoneLeftOut = (platform, resolution) =>
  platform !== 'web' &&
  resolution.type === 'sourceFile' &&
  (animationWebOnly.test(resolution.filePath) || animationStockAnimations.test(resolution.filePath));

// React Native installs the generator runtime only on an engine without generators of its own,
// which the phone's engine has: the runtime is an empty module on the phone.
const generatorRuntimeSetUp = /[\\/]react-native[\\/]Libraries[\\/]Core[\\/]setUpRegeneratorRuntime\.js$/;

// Stand-ins the phone bundles in place of library modules that bring far more than the app runs
// (scripts/phone_modules):
const phoneModules = path.join(__dirname, 'scripts', 'phone_modules');
const packageDir = (name, from = __dirname) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] })) + path.sep;
// - React Native's legacy renderer, which renders nothing on the new architecture the app runs on,
//   and whose handle lookups are the new renderer's own code;
const legacyRenderer = /[\\/]react-native[\\/]Libraries[\\/]Renderer[\\/]shims[\\/]ReactNative\.js$/;
// - the gesture handler's require of the whole animation library, which keeps every export of the
//   library from the tree shaking, answered by the four names it reads;
const gestureHandlerAnimation =
  /[\\/]react-native-gesture-handler[\\/](?:src|lib[\\/]module)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.(?:ts|js)$/;
// - the entity library of the renderer's HTML serialiser, of which it takes the XML encoder alone;
const htmlSerializerDir = packageDir(
  'dom-serializer',
  path.dirname(
    require.resolve('domutils/package.json', { paths: [packageDir('@native-html/transient-render-engine')] }),
  ),
);
// - the app's table of HTML's named references, which the phone reads from the decoder of the
//   renderer's parser;
const appHtmlText = path.join(__dirname, 'src', 'functions', 'html_text.ts');
const phoneHtmlEntities = path.join(phoneModules, 'html_entities.js');
const rendererDecodeTree = require.resolve('entities/lib/generated/decode-data-html', {
  paths: [path.dirname(rendererParser)],
});
// - the native stack's own copy of the colour library (another version than the component
//   library's), which it calls only for the badges of native header buttons, and the app shows no
//   native header: the component library's copy answers it.
const nativeStackDir = packageDir('@react-navigation/native-stack');
const paperColor = require.resolve('color', { paths: [packageDir('react-native-paper')] });
const phoneModuleFor = (moduleName, origin) => {
  if (moduleName === 'react-native-reanimated' && gestureHandlerAnimation.test(origin))
    return path.join(phoneModules, 'gesture_handler_animation.js');
  if (moduleName === 'entities' && origin.startsWith(htmlSerializerDir))
    return path.join(phoneModules, 'xml_encoder.js');
  if (moduleName === 'color' && origin.startsWith(nativeStackDir)) return paperColor;
  if (moduleName === './html_entities' && origin === appHtmlText) return phoneHtmlEntities;
  if (moduleName === 'entities/lib/generated/decode-data-html' && origin === phoneHtmlEntities)
    return rendererDecodeTree;
  return null;
};
const phoneStandIn = (platform, resolution) =>
  platform !== 'web' && resolution.type === 'sourceFile' && legacyRenderer.test(resolution.filePath)
    ? { type: 'sourceFile', filePath: path.join(phoneModules, 'react_native_renderer.js') }
    : resolution;

// The component library's theme hook deep-copies the theme for each component that is handed a
// theme of its own (an app bar hands one to each of its buttons): its merge is answered by one
// that keeps the merged theme of each pair (src/theme/theme_merge.ts), which merges with the
// library's own.
const themeProviderDir =
  path.dirname(
    require.resolve('@callstack/react-theme-provider/package.json', {
      paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
    }),
  ) + path.sep;
const themeProviderMerge = require.resolve('deepmerge', { paths: [themeProviderDir] });
const themeMergeOnce = path.join(__dirname, 'src', 'theme', 'theme_merge.ts');

// react-native-web's `Animated` is answered in the browser build by src/platform/animated, which
// loads its animated lists and the rest when first used, not with the first animated view.
const webStandIns = [
  [
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    path.join(__dirname, 'src', 'platform', 'animated', 'animated.web.js'),
  ],
];
const webStandIn = (platform, resolution) => {
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const standIn = webStandIns.find(([module]) => module.test(resolution.filePath));
  return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn[1] };
};

// The workspace packages of this checkout, whichever checkout the shared node_modules links.
const workspacePackages = new Set(['zephyl_icons', 'zephyl_font']);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === iconFontModule) return { type: 'sourceFile', filePath: iconFontStandIn };
  if (
    platform !== 'web' &&
    moduleName.endsWith('/constants/countries.json') &&
    context.originModulePath.includes(countryPicker)
  )
    return { type: 'sourceFile', filePath: countryListStandIn };
  if (platform !== 'web' && iconFontsOut.has(moduleName) && iconFontAssets.includes(context.originModulePath))
    return { type: 'empty' };
  if (
    platform !== 'web' &&
    carriesEveryIcon &&
    Object.prototype.hasOwnProperty.call(wholeIconModules, moduleName) &&
    context.originModulePath.startsWith(iconsSource + path.sep)
  )
    return { type: 'sourceFile', filePath: wholeIconModules[moduleName] };
  if (isSdkLeftOut(platform, moduleName)) return { type: 'empty' };
  if (
    platform !== 'web' &&
    moduleName === 'regenerator-runtime/runtime' &&
    generatorRuntimeSetUp.test(context.originModulePath)
  )
    return { type: 'empty' };
  if (moduleName === 'deepmerge' && context.originModulePath.startsWith(themeProviderDir))
    return { type: 'sourceFile', filePath: themeMergeOnce };
  if (moduleName === 'deepmerge' && context.originModulePath === themeMergeOnce)
    return { type: 'sourceFile', filePath: themeProviderMerge };
  if (platform !== 'web' && moduleName === 'htmlparser2' && context.originModulePath.startsWith(appSource))
    return { type: 'sourceFile', filePath: rendererParser };
  const phoneModule = platform === 'web' ? null : phoneModuleFor(moduleName, context.originModulePath);
  if (phoneModule !== null) return { type: 'sourceFile', filePath: phoneModule };
  // `#/` names a module of src, as tsconfig.json's paths say.
  if (moduleName.startsWith('#/')) {
    const inSource = path.join(__dirname, 'src', moduleName.slice(2));
    return (resolveRequest ?? context.resolveRequest)(context, inSource, platform);
  }
  if (workspacePackages.has(moduleName)) {
    const entry = path.join(__dirname, 'packages', moduleName, 'src', 'index');
    return (resolveRequest ?? context.resolveRequest)(context, entry, platform);
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return isPhoneLeftOut(platform, resolution)
    ? { type: 'empty' }
    : phoneStandIn(platform, webStandIn(platform, resolution));
};

// The browser's start script fetches the chunk that lazily loaded chunks share only when the first
// of them is fetched (scripts/deferred_shared_chunk.js), and comes in parts that the browser parses
// side by side (scripts/split_start_script.js).
if (config.serializer?.customSerializer) {
  config.serializer.customSerializer = withSplitStartScript(
    withDeferredSharedChunk(config.serializer.customSerializer),
  );
}

module.exports = config;

// A module runs when the code that imports it first uses it, not when its importer runs: the
// start script then runs only what the first screen draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  // The shaking reads the ES module imports, which the bundler's own import support keeps.
  const importSupport = phoneTreeShaking && !args[1].dev;
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      ...(importSupport ? { experimentalImportSupport: true } : {}),
    },
  };
};
