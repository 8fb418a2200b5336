// The browser build's shared chunk, fetched with the first lazily loaded module instead of before
// the app starts. The bundler gathers every module that two lazily loaded chunks share (the
// animation library, the date library, the request signer ...) into one chunk and lists it in the
// page beside the start script, although the start script needs none of it: the page then fetches
// and runs it before the first screen. Here the shared chunk leaves the page, and the start
// script learns its address and those of the chunks that need it (through the mark below, which
// src/app/shared_chunk.web.ts carries), so that it fetches the shared chunk together with the
// first of those; the chunks that need none of it (the icon names among them) come on their own.
const crypto = require('crypto');
const { moduleEndPattern } = require('./module_end');

/**
 * What the start script carries in place of the addresses: the shared chunk's, then those of the
 * chunks that need it, apart by spaces. Each module stands on a line of its own, so the source
 * map is off only on the line of the module that carries it.
 */
const sharedChunkMark = '@@shared-chunk-addresses@@';

/**
 * The modules a chunk defines, each with the modules it requires: `__d(factory, id, deps)` ends a
 * line, its dependencies a list, or (for a module that imports others lazily) a map of them with
 * the chunks to fetch for them under "paths".
 */
function definedModules(source) {
  const modules = new Map();
  for (const [, id, deps] of source.matchAll(moduleEnd)) modules.set(Number(id), dependenciesOf(deps));
  return modules;
}

const moduleEnd = moduleEndPattern('gm');

function dependenciesOf(deps) {
  if (deps.startsWith('[')) {
    return deps === '[]'
      ? []
      : deps
          .slice(1, -1)
          .split(',')
          .filter((dep) => dep !== 'null')
          .map(Number);
  }
  const map = JSON.parse(deps);
  return Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => Number(id));
}

/**
 * A chunk whose lazily imported modules the shared chunk defines: such an import names no chunk
 * to fetch (the bundler counts the shared chunk as in the page), so each is given the shared
 * chunk's address.
 */
function withSharedPaths(source, sharedModules, sharedAddress) {
  return source.replace(moduleEnd, (line, id, deps) => {
    if (!deps.startsWith('{')) return line;
    const map = JSON.parse(deps);
    const paths = map.paths ?? {};
    let added = false;
    for (const [key, dep] of Object.entries(map)) {
      if (key === 'paths' || !sharedModules.has(Number(dep)) || paths[String(dep)] !== undefined) continue;
      paths[String(dep)] = sharedAddress;
      added = true;
    }
    if (!added) return line;
    return line.replace(deps, () => JSON.stringify({ ...map, paths }));
  });
}

const isSharedChunk = (artifact) =>
  artifact.type === 'js' &&
  /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename) &&
  !artifact.metadata?.isAsync;

/** The address prefix under which the build's chunks are fetched ("/" unless the app has a base address). */
function addressPrefix(artifacts) {
  for (const artifact of artifacts) {
    for (const paths of Object.values(artifact.metadata?.paths ?? {})) {
      for (const address of Object.values(paths)) {
        const chunk = artifacts.find(
          (other) => typeof address === 'string' && address.endsWith(other.filename),
        );
        if (chunk) return address.slice(0, address.length - chunk.filename.length);
      }
    }
  }
  return '/';
}

/**
 * The build's artifacts with the shared chunk fetched lazily: left out of the page, and its
 * address written into the start script that carries the mark (which is renamed by its new
 * content, so that a kept copy never names a shared chunk that is gone). Artifacts without a
 * shared chunk, or without a script that carries the mark, are returned as they are.
 */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find(isSharedChunk);
  if (!shared) return artifacts;
  const marked = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      typeof artifact.source === 'string' &&
      artifact.source.includes(sharedChunkMark),
  );
  const entry = marked.find((artifact) => !artifact.metadata?.isAsync);
  if (!entry || marked.length !== 1) return artifacts;
  const prefix = addressPrefix(artifacts);
  const sharedModules = new Set(definedModules(shared.source).keys());
  const needing = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      artifact.metadata?.isAsync &&
      [...definedModules(artifact.source).values()].some((deps) =>
        deps.some((dep) => sharedModules.has(dep)),
      ),
  );
  const addresses = [shared, ...needing].map((artifact) => `${prefix}${artifact.filename}`).join(' ');
  const sharedAddress = `${prefix}${shared.filename}`;
  const withPaths = (artifact) => withSharedPaths(artifact.source, sharedModules, sharedAddress);
  const source = withPaths(entry).split(sharedChunkMark).join(addresses);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  const base = (name) => name.split('/').pop();
  return artifacts.map((artifact) => {
    if (artifact === shared) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact === entry) {
      return { ...artifact, filename, source: source.split(base(entry.filename)).join(base(filename)) };
    }
    if (artifact.filename === `${entry.filename}.map`) return { ...artifact, filename: `${filename}.map` };
    if (artifact.type === 'js' && artifact.metadata?.isAsync && typeof artifact.source === 'string') {
      const lazy = withPaths(artifact);
      return lazy === artifact.source ? artifact : { ...artifact, source: lazy };
    }
    return artifact;
  });
}

/** Wraps the bundler's serializer so that its exported artifacts defer the shared chunk. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunk(output.artifacts) };
    }
    return output;
  };
  // The bundler recognises its own serializer by these marks.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, sharedChunkMark, withDeferredSharedChunk };
