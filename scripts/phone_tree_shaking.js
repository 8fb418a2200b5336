// The phone bundles leave out what no module of them uses: the bundler's tree shaking drops the
// exports nobody imports, and with them the modules that only those exports reached. It works on
// the ES module imports of the whole graph before they become requires, so it takes the graph
// optimisation and the bundler's own import support. Its switches hold for a whole bundler run,
// so they go on for a run that bundles for phones alone (`expo export --platform android`,
// `--platform ios`, and `expo export:embed`, which a native build runs); a run that also bundles
// for the browser, or the development server, keeps the bundler's defaults. The browser build's
// chunks and start script stay as they are.
//
// The shaking keeps, as the language does, a module that has side effects evaluated where it is
// imported rather than where it is first used; a module imported from one that has (the animation
// library's entry is one) counts as one too, which would run most of the app's modules at start.
// This app's modules are evaluated where they are first used (inline requires, metro.config.js)
// and never rely on the order in which their imports run, so after the shaking every module is
// treated as free of side effects again: the modules left run when they are first used, as in a
// build without the shaking. An import for its side effects alone (`import 'x'`) still runs where
// it stands.
const serializers = '@expo/metro-config/build/serializer';

const phonePlatforms = new Set(['android', 'ios']);
const switches = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

/** The platforms a command line of the Expo CLI names with `--platform` / `-p`. */
function platformsOf(argv) {
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/** Whether a command line bundles for phones alone. (A development bundle is never shaken.) */
function bundlesForPhonesAlone(argv) {
  const command = argv.find((arg) => arg === 'export' || arg === 'export:embed');
  if (command === undefined) return false;
  if (command === 'export:embed') return true;
  const platforms = platformsOf(argv);
  return platforms.length > 0 && platforms.every((platform) => phonePlatforms.has(platform));
}

/**
 * Turns the shaking on for this run when it bundles for phones alone, unless the environment
 * already says (`EXPO_UNSTABLE_TREE_SHAKING=0` turns it off). Returns whether it is on.
 */
function enablePhoneTreeShaking(argv = process.argv, env = process.env) {
  if (switches.some((name) => env[name] !== undefined)) return switches.every((name) => env[name] === '1');
  if (!bundlesForPhonesAlone(argv)) return false;
  for (const name of switches) env[name] = '1';
  return true;
}

/**
 * Before the shaking, a module that another imports for its side effects alone (`import 'x'`)
 * counts as one with side effects, so that the shaking keeps it. (The shaking tells such an import
 * by the number of names its module's first import declaration names, and so drops one that
 * follows an import of names from a package that does not say whether its modules have side
 * effects: the platform's back button handler, which the app's start imports so, is one.)
 */
function keepSideEffectImports(entryPoint, preModules, graph, options) {
  if (!options.serializerOptions?.usedExports) return [entryPoint, preModules, graph, options];
  for (const module of graph.dependencies.values()) {
    const bare = new Set();
    for (const output of module.output) {
      for (const statement of output.data?.ast?.program?.body ?? []) {
        if (
          statement.type === 'ImportDeclaration' &&
          statement.importKind !== 'type' &&
          statement.specifiers.length === 0
        )
          bare.add(statement.source.value);
      }
    }
    if (bare.size === 0) continue;
    for (const dependency of module.dependencies.values()) {
      if (!bare.has(dependency.data?.name) || dependency.absolutePath === undefined) continue;
      const imported = graph.dependencies.get(dependency.absolutePath);
      if (imported !== undefined) imported.sideEffects = true;
    }
  }
  return [entryPoint, preModules, graph, options];
}

/** After the shaking, every module left counts as free of side effects (see above). */
function modulesRunWhereUsed(entryPoint, preModules, graph, options) {
  if (options.serializerOptions?.usedExports) {
    for (const module of graph.dependencies.values()) module.sideEffects = false;
  }
  return [entryPoint, preModules, graph, options];
}

/**
 * The bundler's serializer again, as expo/metro-config builds it, with the step above between the
 * shaking and the end of the transform.
 */
function withPhoneTreeShaking(config) {
  const { withSerializerPlugins } = require(`${serializers}/withExpoSerializers`);
  const environment = require(`${serializers}/environmentVariableSerializerPlugin`);
  const { treeShakeSerializer } = require(`${serializers}/treeShakeSerializerPlugin`);
  const { reconcileTransformSerializerPlugin } = require(`${serializers}/reconcileTransformSerializerPlugin`);
  const processors = [
    environment.serverPreludeSerializerPlugin,
    require('@expo/metro-config/build/env').env.EXPO_NO_CLIENT_ENV_VARS
      ? null
      : environment.environmentVariableSerializerPlugin,
    keepSideEffectImports,
    treeShakeSerializer,
    modulesRunWhereUsed,
    reconcileTransformSerializerPlugin,
  ].filter((processor) => processor !== null);
  // The serializer that expo/metro-config's own wraps (none unless a config set one before it).
  config.serializer.customSerializer = config.serializer.customSerializer?.__originalSerializer ?? null;
  return withSerializerPlugins(config, processors);
}

module.exports = {
  bundlesForPhonesAlone,
  enablePhoneTreeShaking,
  keepSideEffectImports,
  modulesRunWhereUsed,
  withPhoneTreeShaking,
};
