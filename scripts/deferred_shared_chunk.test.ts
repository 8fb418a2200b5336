import { createHash } from 'crypto';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, sharedChunkMark } = require('./deferred_shared_chunk') as {
  deferSharedChunk(artifacts: Artifact[]): Artifact[];
  sharedChunkMark: string;
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; paths?: Record<string, Record<string, string>> };
}

const dir = '_expo/static/js/web';
const runtime = `${dir}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const shared = `${dir}/__common-${'2'.repeat(32)}.js`;
const entryName = `${dir}/index-${'3'.repeat(32)}.js`;
const lazyName = `${dir}/carousel_motion-${'4'.repeat(32)}.js`;
const iconsName = `${dir}/icons-${'5'.repeat(32)}.js`;

function build(mark = true): Artifact[] {
  const js = (filename: string, source: string, isAsync: boolean, requires: string[], paths = {}) => ({
    filename,
    type: 'js',
    source,
    metadata: { isAsync, requires, paths },
  });
  return [
    js(
      entryName,
      `const s='${mark ? sharedChunkMark : 'nothing'}';\n//# sourceMappingURL=/${entryName}.map`,
      false,
      [shared, runtime],
      { 7: { 12: `/${lazyName}` } },
    ),
    { filename: `${entryName}.map`, type: 'map', source: '{}', metadata: { isAsync: false, requires: [] } },
    // The moving carousel requires module 30, which the shared chunk defines; the icon names nothing of it.
    js(lazyName, '__d(function(){\n},12,[3,30]);\n__d(function(){},13,[12]);', true, [runtime]),
    js(iconsName, '__d(function(){},14,[3]);', true, [runtime]),
    js(shared, '__d(function(){},30,[31]);\n__d(function(){},31,[]);', false, [runtime]),
    js(runtime, '__r(0)', false, []),
  ];
}

test('the shared chunk leaves the page, and the start script carries its address under a name of its new content', () => {
  const out = deferSharedChunk(build());
  const entry = out.find((artifact) => artifact.type === 'js' && artifact.filename.includes('/index-'))!;

  expect(out.find((artifact) => artifact.filename === shared)?.metadata.isAsync).toBe(true);
  // The shared chunk's address, then those of the chunks that need it.
  expect(entry.source).toContain(`'/${shared} /${lazyName}'`);
  expect(entry.source).not.toContain('@@');
  const hash = createHash('md5')
    .update(entry.source.replace(/index-[0-9a-f]{32}/, `index-${'3'.repeat(32)}`))
    .digest('hex');
  expect(entry.filename).toBe(`${dir}/index-${hash}.js`);
  expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
  expect(out.map((artifact) => artifact.filename)).toContain(`${entry.filename}.map`);
  // The other chunks are as they were.
  const others = [lazyName, iconsName, runtime];
  expect(out.filter((artifact) => others.includes(artifact.filename))).toEqual(
    build().filter((artifact) => others.includes(artifact.filename)),
  );
});

test('a dependency list holding an optional dependency the build left out is still read', () => {
  const artifacts = build().map((artifact) => {
    if (artifact.filename === iconsName) return { ...artifact, source: '__d(function(){},14,[3,null,31]);' };
    if (artifact.filename === shared) return { ...artifact, source: '__d(function(){},31,[null]);' };
    return artifact;
  });
  const entry = deferSharedChunk(artifacts).find(
    (artifact) => artifact.type === 'js' && artifact.filename.includes('/index-'),
  )!;
  // The icon names now require module 31, which the shared chunk defines; the carousel's chunk
  // requires module 30, which it no longer does.
  expect(entry.source).toContain(`'/${shared} /${iconsName}'`);
});

test('a build whose start script carries no mark keeps its shared chunk in the page', () => {
  expect(deferSharedChunk(build(false))).toEqual(build(false));
});

test('a module the shared chunk defines, imported lazily, is fetched with the shared chunk', () => {
  const artifacts = build();
  const entry = artifacts.find((artifact) => artifact.filename === entryName)!;
  // The start script imports module 31 lazily: the bundler names no chunk for it.
  entry.source = `__d(function(){},5,{"0":31,"1":2,"paths":{}});\n${entry.source}`;
  const icons = artifacts.find((artifact) => artifact.filename === iconsName)!;
  icons.source = '__d(function(){},14,{"0":30,"1":3,"paths":{"3":"/elsewhere.js"}});';

  const out = deferSharedChunk(artifacts);
  const source = (name: string) => out.find((artifact) => artifact.filename.includes(name))!.source;
  expect(source('/index-')).toContain(`},5,{"0":31,"1":2,"paths":{"31":"/${shared}"}});`);
  expect(source(iconsName)).toBe(
    `__d(function(){},14,{"0":30,"1":3,"paths":{"3":"/elsewhere.js","30":"/${shared}"}});`,
  );
  // A chunk that requires what the shared chunk defines, through a map, is one that needs it.
  expect(source('/index-')).toContain(`/${iconsName}`);
});
