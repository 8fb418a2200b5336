import { createHash } from 'crypto';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const split = require('./split_start_script') as {
  splitStartScript(artifacts: Artifact[], sizes?: { partBytes: number; mostParts: number }): Artifact[];
  withSplitStartScript(serializer: (...args: unknown[]) => Promise<unknown>): (
    ...args: unknown[]
  ) => Promise<{
    artifacts: Artifact[];
  }>;
  decodeMappings(mappings: string): number[][][];
  encodeMappings(lines: number[][][]): string;
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires?: string[]; paths?: object; modulePaths?: string[] };
}

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const entryName = `${dir}/index-${'3'.repeat(32)}.js`;
const lazyName = `${dir}/carousel_motion-${'4'.repeat(32)}.js`;

/**
 * A module of about `size` bytes. The second one holds a text of three lines, the second of which
 * reads like a definition and stands where the first part should end.
 */
const definition = (id: number, size: number) =>
  id === 1
    ? `__d(function(g,r){const t=\`${'b'.repeat(size)}\n__d(function(){},9,[]);\nend\`},1,[]);`
    : `__d(function(g,r){const x='${'a'.repeat(size)}'},${id},[${id + 1}]);`;

const startLines = [
  definition(0, 300),
  definition(1, 500),
  definition(2, 300),
  definition(3, 300),
  definition(4, 300),
  definition(5, 300),
  '__r(2);',
  '__r(0);',
  `//# sourceMappingURL=/${entryName}.map`,
  '//# debugId=1234',
];

/** One segment per line: column 0 of source `line % 3`, its line `line`, named after the line. */
const lineCount = startLines.length - 2;
const map = {
  version: 3,
  sources: ['a.ts', 'b.ts', 'c.ts'],
  sourcesContent: ['A', 'B', 'C'],
  names: startLines.slice(0, lineCount).map((_, line) => `n${line}`),
  x_google_ignoreList: [2],
  mappings: split.encodeMappings(
    Array.from({ length: lineCount }, (_, line) => [
      [0, line % 3, line, 0, line],
      [7, line % 3, line, 4],
    ]),
  ),
  debugId: '1234',
};

function build(withMap: boolean): Artifact[] {
  return [
    {
      filename: entryName,
      type: 'js',
      source: startLines.join('\n'),
      metadata: {
        isAsync: false,
        requires: [runtime],
        paths: { 7: { 12: `/${lazyName}` } },
        modulePaths: ['x'],
      },
    },
    ...(withMap
      ? [
          {
            filename: `${entryName}.map`,
            type: 'map',
            source: JSON.stringify(map),
            metadata: { isAsync: false },
          },
        ]
      : []),
    {
      filename: lazyName,
      type: 'js',
      source: '__d(function(){},12,[]);',
      metadata: { isAsync: true, requires: [] },
    },
  ];
}

/** The page's scripts in their order: each after the scripts it requires. */
function pageOrder(artifacts: Artifact[]): string[] {
  const sync = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync);
  const order: string[] = [];
  const visit = (name: string) => {
    if (order.includes(name)) return;
    const artifact = sync.find((candidate) => candidate.filename === name);
    for (const required of artifact?.metadata.requires ?? []) visit(required);
    order.push(name);
  };
  sync.forEach((artifact) => visit(artifact.filename));
  return order;
}

const codeOf = (source: string) =>
  source.split('\n').filter((line) => !line.startsWith('//# ') && line !== '');
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

test('the start script comes in parts of whole definitions, the last one keeping the calls that start the app', () => {
  const out = split.splitStartScript(build(false), { partBytes: 600, mostParts: 3 });
  const order = pageOrder(out);
  expect(order[0]).toBe(runtime);
  const scripts = order.slice(1).map((name) => out.find((artifact) => artifact.filename === name)!);
  expect(scripts).toHaveLength(3);
  // Each part tells the browser to compile its functions as it parses it.
  for (const script of scripts) expect(script.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // Read in the page's order, the parts are the start script's lines as they were.
  expect(scripts.flatMap((script) => codeOf(script.source))).toEqual(codeOf(startLines.join('\n')));
  for (const script of scripts.slice(0, -1)) {
    expect(codeOf(script.source).every((line) => !line.startsWith('__r('))).toBe(true);
    expect(script.metadata).toMatchObject({ isAsync: false, paths: {}, modulePaths: [] });
  }
  // A text that spans lines stays in its module's part, whatever its lines look like.
  expect(scripts.some((script) => script.source.startsWith('__d(function(){},9,[]);'))).toBe(false);
  const last = scripts[scripts.length - 1];
  expect(codeOf(last.source).slice(-2)).toEqual(['__r(2);', '__r(0);']);
  expect(last.metadata.paths).toEqual({ 7: { 12: `/${lazyName}` } });
  // Each is named by its content; the first script of the list is still the start script.
  for (const script of scripts)
    expect(script.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  expect(scripts[0].filename).toBe(`${dir}/index-${md5(scripts[0].source)}.js`);
  expect(out[0]).toBe(last);
  expect(out.find((artifact) => artifact.filename === lazyName)?.source).toBe('__d(function(){},12,[]);');
});

test("each part's source map points where the whole script's did", () => {
  const out = split.splitStartScript(build(true), { partBytes: 600, mostParts: 3 });
  const scripts = pageOrder(out)
    .slice(1)
    .map((name) => out.find((artifact) => artifact.filename === name)!);
  const original = split.decodeMappings(map.mappings);
  // The test map gives each line of the whole script as its own source line.
  const wholeLines = startLines.join('\n').split('\n');
  let line = 0;
  for (const script of scripts) {
    const base = script.filename.split('/').pop();
    expect(script.source).toContain(`//# sourceMappingURL=/${dir}/${base}.map`);
    const partMap = JSON.parse(
      out.find((artifact) => artifact.filename === `${script.filename}.map`)!.source,
    );
    const decoded = split.decodeMappings(partMap.mappings);
    // The compile hint's line maps to nothing; the code's lines map as before.
    expect(decoded[0]).toEqual([]);
    const partLines = script.source.split('\n');
    for (const [at, segments] of decoded.entries()) {
      if (at === 0) continue;
      const [first, second] = segments;
      // The map's line of the part is the code's line there.
      expect(partLines[at]).toBe(wholeLines[first[2]]);
      expect(partMap.sources[first[1]]).toBe(map.sources[original[line][0][1]]);
      expect(partMap.sourcesContent[first[1]]).toBe(map.sourcesContent[original[line][0][1]]);
      expect(partMap.names[first[4]]).toBe(`n${line}`);
      expect(first.slice(2, 4)).toEqual([line, 0]);
      expect(second).toEqual([7, first[1], line, 4]);
      line++;
    }
    // Only the sources the part draws from, the ignored one still ignored.
    expect(partMap.x_google_ignoreList.map((index: number) => partMap.sources[index])).toEqual(
      partMap.sources.includes('c.ts') ? ['c.ts'] : [],
    );
  }
  expect(line).toBe(lineCount);
  const lastMap = JSON.parse(
    out.find((artifact) => artifact.filename === `${scripts[2].filename}.map`)!.source,
  );
  expect(lastMap.debugId).toBe('1234');
  expect(out.some((artifact) => artifact.filename === `${entryName}.map`)).toBe(false);
});

test('a start script too small to gain is left whole', () => {
  const artifacts = build(false);
  expect(split.splitStartScript(artifacts, { partBytes: 100_000, mostParts: 3 })).toBe(artifacts);
});

test.each([
  { script: 'exported for the browser', platform: 'web', dev: false, added: 2 },
  { script: 'exported for the phone', platform: 'android', dev: false, added: 0 },
  { script: 'of the development server', platform: 'web', dev: true, added: 0 },
])(
  'with the bundler serializer wrapped, a start script $script gains $added parts',
  async ({ platform, dev, added }) => {
    const big = build(false);
    big[0] = { ...big[0], source: big[0].source.replace(/a{300}/g, 'a'.repeat(400_000)) };
    const serializer = split.withSplitStartScript(async () => ({ artifacts: big }));
    const output = await serializer('index.ts', [], { transformOptions: { platform } }, { dev });
    expect(output.artifacts.length - big.length).toBe(added);
  },
);

test('mappings read and written again are the same text', () => {
  const mappings = 'AAAA,SAASA;;IAEP,KAAKC,CAAC;AACjBD,gBAAgB;E';
  expect(split.encodeMappings(split.decodeMappings(mappings))).toBe(mappings);
});
