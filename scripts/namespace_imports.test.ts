import { transformSync } from '@babel/core';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import namespaceImports from './namespace_imports';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'namespace-imports-'));
  writeFileSync(
    path.join(dir, 'colors.js'),
    "export const black = '#000';\nexport const white = '#fff';\nexport const red50 = '#ffebee';\n",
  );
  writeFileSync(path.join(dir, 'flags.android.js'), 'export function fast() {\n  return true;\n}\n');
  writeFileSync(path.join(dir, 'common.js'), "exports.black = '#000';\n");
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const transform = (code: string, platform = 'android') =>
  transformSync(code, {
    plugins: [namespaceImports],
    babelrc: false,
    configFile: false,
    filename: path.join(dir, 'screen.tsx'),
    parserOpts: { plugins: ['jsx', 'typescript'] },
    caller: { name: 'metro', platform } as never,
  })!.code!;

test.each([
  [
    'reads by name',
    "import * as colors from './colors';\nconst a = colors.black;\nconst b = () => colors['white'] + colors.black;",
    "import { black as _black, white as _white } from './colors';\nconst a = _black;\nconst b = () => _white + _black;",
  ],
  [
    'a component drawn through the namespace',
    "import * as colors from './colors';\nconst C = () => <colors.red50 />;",
    "import { red50 as _red } from './colors';\nconst C = () => <_red />;",
  ],
  [
    'calls, from the module the phone resolves',
    "import * as flags from './flags';\nif (flags.fast()) run();",
    "import { fast as _fast } from './flags';\nif (_fast()) run();",
  ],
  [
    'a default import beside the namespace',
    "import palette, * as colors from './colors';\nuse(palette, colors.black);",
    "import palette, { black as _black } from './colors';\nuse(palette, _black);",
  ],
])('%s become named imports on the phone', (_, code, expected) => {
  expect(transform(code)).toBe(expected);
  expect(transform(code, 'ios')).toBe(expected);
});

test.each([
  ['in the browser build', "import * as colors from './colors';\nconst a = colors.black;", 'web'],
  ['passed on whole', "import * as colors from './colors';\nuse(colors);", 'android'],
  ['read by a computed name', "import * as colors from './colors';\nconst a = colors[name];", 'android'],
  ['spread', "import * as colors from './colors';\nconst all = {\n  ...colors\n};", 'android'],
  ['written to', "import * as colors from './colors';\ncolors.black = '#111';", 'android'],
  [
    'of a module that is not an ES module',
    "import * as common from './common';\nconst a = common.black;",
    'android',
  ],
  ['of a module not found', "import * as gone from './gone';\nconst a = gone.black;", 'android'],
  ['never used', "import * as colors from './colors';", 'android'],
])('a namespace %s stays', (_, code, platform) => {
  expect(transform(code, platform)).toBe(code);
});

test('the named imports read what the namespace read', () => {
  const source = "import * as colors from './colors';\nexport const both = colors.black + colors['white'];";
  const commonJs = (code: string) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!.code!;
  const run = (code: string) => {
    const exports: Record<string, unknown> = {};
    // The modules the code imports, by their names ('./colors').
    const load = (name: string) => {
      const module: Record<string, unknown> = {};
      new Function('exports', commonJs(readFileSync(path.join(dir, `${name}.js`), 'utf8')))(module);
      return module;
    };
    new Function('exports', 'require', commonJs(code))(exports, load);
    return exports.both;
  };
  expect(run(transform(source))).toBe('#000#fff');
  expect(run(transform(source))).toBe(run(source));
});

test('a namespace import another plugin writes in the same pass is rewritten with all its uses', () => {
  // The component library's rewriter turns `import { Avatar } from ...` into a namespace import of
  // the avatar's module, as the app's build runs it.
  const code =
    'import { Avatar } from \'react-native-paper\';\nexport const A = () => <Avatar.Icon icon="account" />;';
  const out = transformSync(code, {
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./paper_imports.js') }],
      namespaceImports,
    ],
    babelrc: false,
    configFile: false,
    filename: path.join(__dirname, '..', 'src', 'ui', 'screen.tsx'),
    parserOpts: { plugins: ['jsx', 'typescript'] },
    caller: { name: 'metro', platform: 'android' } as never,
  })!.code!;
  expect(out).toBe(
    'import { Icon as _Icon } from "react-native-paper/lib/module/components/Avatar/Avatar";\nexport const A = () => <_Icon icon="account" />;',
  );
});
