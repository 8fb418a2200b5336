/*
 * Runs import statements through Babel with the plugin alone and compares the printed code for
 * both libraries and for imports that must stay. It then loads real modules, because the plugin
 * looks only for their files and not at what they export.
 */
import { transformSync } from '@babel/core';
import functionImports from './function_imports';

/**
 * The project's own Babel settings are kept out, so no other transform can touch the imports
 * before they are compared.
 */
const rewrite = (code: string) =>
  transformSync(code, { plugins: [functionImports], babelrc: false, configFile: false })!.code;

test.each([
  [
    "import { format, parseISO as parse } from 'date-fns';",
    'import { format } from "date-fns/format";\nimport { parseISO as parse } from "date-fns/parseISO";',
  ],
  [
    "import { mapObjIndexed, pick as only } from 'ramda';",
    'import mapObjIndexed from "ramda/src/mapObjIndexed";\nimport only from "ramda/src/pick";',
  ],
  // Anything else is left to the library's entry.
  ["import * as dates from 'date-fns';", "import * as dates from 'date-fns';"],
  [
    "import { format, noSuchFunction } from 'date-fns';",
    "import { format, noSuchFunction } from 'date-fns';",
  ],
  ["import { format } from 'date-fns/format';", "import { format } from 'date-fns/format';"],
  ["import { pick } from 'lodash';", "import { pick } from 'lodash';"],
])('%s', (code, expected) => {
  expect(rewrite(code)).toBe(expected);
});

test('each module the imports name gives that function', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  for (const name of ['format', 'formatDistance', 'parseISO', 'isValid']) {
    expect(typeof require(`date-fns/${name}`)[name]).toBe('function');
  }
  // The rewritten ramda import is a default one, so the required value must itself be the
  // function: 'a' and 1 give 'a1'.
  const mapObjIndexed = require('ramda/src/mapObjIndexed');
  expect(mapObjIndexed((value: number, key: string) => `${key}${value}`, { a: 1 })).toEqual({ a: 'a1' });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
