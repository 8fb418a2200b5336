/*
 * Runs small import statements through Babel with the plugin and compares the printed code, then
 * loads some of the modules to confirm what they export. One name without a module of its own
 * leaves the whole statement alone.
 */
import { transformSync } from '@babel/core';
import dateFnsImports from './date_fns_imports';

const rewrite = (code: string) =>
  transformSync(code, { plugins: [dateFnsImports], babelrc: false, configFile: false })!.code;

test.each([
  [
    "import { format, parseISO as parse } from 'date-fns';",
    'import { format } from "date-fns/format";\nimport { parseISO as parse } from "date-fns/parseISO";',
  ],
  // Anything else is left to the package's entry.
  ["import * as dates from 'date-fns';", "import * as dates from 'date-fns';"],
  [
    "import { format, noSuchFunction } from 'date-fns';",
    "import { format, noSuchFunction } from 'date-fns';",
  ],
  ["import { format } from 'date-fns/format';", "import { format } from 'date-fns/format';"],
])('%s', (code, expected) => {
  expect(rewrite(code)).toBe(expected);
});

// The plugin checks only that a module's file exists, so the export under the same name is proved
// here.
test('each function module the imports name exports that function', () => {
  for (const name of ['format', 'formatDistance', 'parseISO', 'isValid']) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(typeof require(`date-fns/${name}`)[name]).toBe('function');
  }
});
