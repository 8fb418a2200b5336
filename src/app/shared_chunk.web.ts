// The browser build's shared chunk (the modules that two lazily loaded chunks share) is left out
// of the page and fetched with the first lazily loaded chunk that needs it
// (scripts/deferred_shared_chunk.js writes the addresses over the mark below when the build is
// exported). Loaded first by the entry point, before anything can be fetched lazily.

type LoadBundle = (path: string) => Promise<void>;

/**
 * A chunk loader that fetches the shared chunk beside each chunk that needs it, at the same time:
 * a chunk only defines its modules, which run once both have arrived. The loader under it keeps
 * each address once, so the shared chunk is fetched once.
 */
export function withSharedChunk(
  load: LoadBundle,
  sharedChunk: string,
  needing: ReadonlySet<string>,
): LoadBundle {
  return (path) =>
    needing.has(path) ? Promise.all([load(sharedChunk), load(path)]).then(() => undefined) : load(path);
}

const runtime = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
  sharedChunkAddresses?: string;
};
// Read through the runtime, so that the minifier cannot fold the mark away with the test below;
// nothing sets that global, and the mark comes through as the exported build wrote it.
const [sharedChunk, ...needing] = (runtime.sharedChunkAddresses ?? '@@shared-chunk-addresses@@').split(' ');
const loaderName = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
// Unmarked (a development server, or a build with no shared chunk), the loader stays as it is. The
// runtime's loader is set when the framework's module runs, which may come after this one: the
// loader is wrapped whenever it is set.
if (!sharedChunk.startsWith('@@')) {
  const wrap = (next: unknown) =>
    typeof next === 'function' ? withSharedChunk(next as LoadBundle, sharedChunk, new Set(needing)) : next;
  let loader = wrap(runtime[loaderName]);
  Object.defineProperty(globalThis, loaderName, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: unknown) => {
      loader = wrap(next);
    },
  });
}
