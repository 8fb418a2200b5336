import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import packedNumberTables from './packed_number_tables';

const transform = (code: string, platform: string) =>
  transformSync(code, {
    plugins: [packedNumberTables],
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as never,
  })!.code!;

/** What `table` holds once the code has run. */
const run = (code: string): unknown => new Function(`${code}; return table;`)();

const edges = [
  0, 1, 10, 13, 0x7f, 0xff, 0x100, 0x2028, 0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 0xfffe, 0xffff,
];
const numbers = Array.from({ length: 3000 }, (_, index) => edges[index % edges.length] ^ (index % 3));
const literal = (values: readonly number[]) => `var table = new Uint16Array([${values.join(', ')}]);`;

test('on the phone a big table reads back the same numbers, the surrogate halves and escape among them', () => {
  for (const platform of ['android', 'ios']) {
    const packed = transform(literal(numbers), platform);
    expect(packed).not.toContain('Array([');
    expect(Array.from(run(packed) as Uint16Array)).toEqual(numbers);
  }
});

test('the packed table is written without a lone surrogate half, so it survives being written as UTF-8', () => {
  const packed = transform(literal(numbers), 'android');
  const text = /\("(.*)", \d+\)/s.exec(packed)![1];
  const decoded = new Function(`return "${text}";`)() as string;
  expect(decoded).not.toMatch(/[\ud800-\udfff]/);
  const throughUtf8 = Buffer.from(packed, 'utf8').toString('utf8');
  expect(Array.from(run(throughUtf8) as Uint16Array)).toEqual(numbers);
});

test.each([
  ['the browser build', literal(numbers), 'web'],
  ['a small table', literal(numbers.slice(0, 999)), 'android'],
  ['a table with a number out of range', literal([...numbers, 65536]), 'android'],
  ['a table with a negative number', literal([...numbers, -1]), 'android'],
  ['a table with a fraction', literal([...numbers, 1.5]), 'android'],
  ['a table of another kind', literal(numbers).replace('Uint16Array', 'Uint32Array'), 'android'],
  ['a local Uint16Array', `function Uint16Array(list) { return list; } ${literal(numbers)}`, 'android'],
])('%s keeps its literal', (_, code, platform) => {
  expect(transform(code, platform)).toContain('Array([');
});

test('the HTML renderer’s entity table reads back as the package has it', () => {
  const file = require.resolve('entities/lib/generated/decode-data-html.js', {
    paths: [
      require.resolve('htmlparser2', {
        paths: [require.resolve('@native-html/transient-render-engine/package.json')],
      }),
    ],
  });
  const source = readFileSync(file, 'utf8');
  const packed = transform(source, 'android');
  expect(packed.length).toBeLessThan(source.length);
  const exports: { default?: Uint16Array } = {};
  new Function('exports', packed)(exports);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(exports.default).toEqual((require(file) as { default: Uint16Array }).default);
});
