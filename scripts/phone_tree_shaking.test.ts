/*
 * Checks the command-line switch and the two graph steps of the phone tree shaking without running
 * the bundler. The first tests pass argument lists and plain environment objects to the functions
 * that decide whether a run is for phones alone. The later ones build a small module graph from
 * source text, run one step on it and read the `sideEffects` marks back from the same graph, since
 * the steps change its modules in place.
 */
import { parseSync } from '@babel/core';

interface GraphModule {
  path: string;
  sideEffects?: boolean | null;
  output: { type: string; data: { ast?: unknown } }[];
  dependencies: Map<string, { absolutePath?: string; data: { name: string } }>;
}
/**
 * A step returns its four arguments as an array for the next step to take; the tests ignore that
 * result and look at the graph they passed.
 */
type Step = (
  entryPoint: string,
  preModules: unknown[],
  graph: { dependencies: Map<string, GraphModule> },
  options: { serializerOptions?: { usedExports?: boolean } },
) => unknown[];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shaking = require('./phone_tree_shaking') as {
  bundlesForPhonesAlone(argv: string[]): boolean;
  enablePhoneTreeShaking(argv: string[], env: Record<string, string | undefined>): boolean;
  keepSideEffectImports: Step;
  modulesRunWhereUsed: Step;
};

/**
 * Stands for the first two entries of `process.argv`. Neither equals `export` or `export:embed`,
 * so the command is found among the arguments that follow.
 */
const cli = ['/usr/bin/node', '/repo/node_modules/expo/bin/cli'];

test.each([
  [['export', '--platform', 'android'], true],
  [['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'out'], true],
  [['export', '-p', 'ios'], true],
  [['export', '--platform=android'], true],
  [['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', 'index.bundle'], true],
  // The browser build keeps the bundler's defaults, alone or with the phones.
  [['export', '--platform', 'web'], false],
  [['export', '--platform', 'android', '--platform', 'web'], false],
  [['export', '--platform', 'all'], false],
  // Without a platform, an export bundles for every platform of the app, the browser's too.
  [['export'], false],
  [['start'], false],
  [['prebuild', '--platform', 'android'], false],
])('a run of expo %j bundles for phones alone: %s', (args, alone) => {
  expect(shaking.bundlesForPhonesAlone([...cli, ...args])).toBe(alone);
});

test('a run for phones alone turns the shaking on; one for the browser leaves the environment alone', () => {
  // A fresh object takes the place of `process.env`, because turning the shaking on writes both
  // switches into the object it is given.
  const phone: Record<string, string | undefined> = {};
  expect(shaking.enablePhoneTreeShaking([...cli, 'export', '--platform', 'android'], phone)).toBe(true);
  expect(phone).toEqual({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
  const browser: Record<string, string | undefined> = {};
  expect(shaking.enablePhoneTreeShaking([...cli, 'export', '--platform', 'web'], browser)).toBe(false);
  expect(browser).toEqual({});
});

test('the environment has the last word: a switch set off keeps the shaking off', () => {
  // One switch set is enough for the environment to decide: `0` is not `1` and the other switch is
  // undefined, so the answer is false before the platform is looked at, and nothing is written.
  const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
  expect(shaking.enablePhoneTreeShaking([...cli, 'export', '--platform', 'android'], env)).toBe(false);
  expect(env).toEqual({ EXPO_UNSTABLE_TREE_SHAKING: '0' });
});

/** A graph of modules, each with its source and the files its imports name. */
function graphOf(modules: Record<string, { source?: string; imports?: Record<string, string> }>) {
  const dependencies = new Map<string, GraphModule>();
  for (const [path, { source = '', imports = {} }] of Object.entries(modules)) {
    // The steps read `ast.program.body`, so the source is really parsed. The project's Babel
    // configuration is kept out, and the syntax plugin only lets TypeScript parse, which leaves
    // `import type` in the tree with its `importKind`.
    const ast = parseSync(source, {
      filename: path,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      presets: [],
      plugins: [['@babel/plugin-syntax-typescript', {}]],
    });
    // The key must be the same path that an import's `absolutePath` gives, as the step looks the
    // imported module up by it. `sideEffects` stays unset, so a mark found later comes from a step
    // or the test.
    dependencies.set(path, {
      path,
      output: [{ type: 'js/module', data: { ast } }],
      dependencies: new Map(
        Object.entries(imports).map(([name, absolutePath]) => [name, { absolutePath, data: { name } }]),
      ),
    });
  }
  return { dependencies };
}

/**
 * Both steps leave the graph untouched unless `usedExports` is set.
 */
const shaken = { serializerOptions: { usedExports: true } };

test('a module imported for its side effects alone is kept as one with side effects, wherever the import stands', () => {
  const graph = graphOf({
    '/app/render.js': {
      source: [
        "import Logger from './logger';",
        "import type { Tag } from './tags';",
        "import './back_handler';",
        "import { unused } from './helpers';",
        'export default () => Logger;',
      ].join('\n'),
      imports: {
        './logger': '/app/logger.js',
        './tags': '/app/tags.js',
        './back_handler': '/app/back_handler.js',
        './helpers': '/app/helpers.js',
      },
    },
    '/app/logger.js': {},
    '/app/tags.js': {},
    '/app/back_handler.js': {},
    '/app/helpers.js': {},
  });
  shaking.keepSideEffectImports('/app/render.js', [], graph, shaken);
  const sideEffects = Object.fromEntries(
    [...graph.dependencies.values()].map((module) => [module.path, module.sideEffects]),
  );
  expect(sideEffects).toEqual({
    '/app/render.js': undefined,
    '/app/logger.js': undefined,
    '/app/tags.js': undefined,
    '/app/back_handler.js': true,
    '/app/helpers.js': undefined,
  });
});

test('after the shaking every module runs where it is first used; without the shaking nothing changes', () => {
  const graph = graphOf({ '/app/a.js': {}, '/app/b.js': {} });
  // Only one module is marked, so the last check also shows an unset mark becoming false.
  graph.dependencies.get('/app/a.js')!.sideEffects = true;
  shaking.modulesRunWhereUsed('/app/a.js', [], graph, {});
  expect(graph.dependencies.get('/app/a.js')!.sideEffects).toBe(true);
  shaking.modulesRunWhereUsed('/app/a.js', [], graph, shaken);
  expect([...graph.dependencies.values()].map((module) => module.sideEffects)).toEqual([false, false]);
});
