// The component library's theme hook merges a component's `theme` prop into the theme around it
// with a deep copy, once for each component it mounts. Its app bar hands its own theme to each of
// its buttons and titles, so every screen push copied the whole theme several times over. The
// bundler answers the library's merge with this one (metro.config.js): the same theme and prop
// give the same merged theme, copied once.
import merge, { type Options } from 'deepmerge';

const mergedByTarget = new WeakMap<object, WeakMap<object, unknown>>();

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** `merge(target, source)`, kept for the pair: themes are not changed once made. */
function mergeOnce<T1, T2>(target: Partial<T1>, source: Partial<T2>, options?: Options): T1 & T2 {
  if (options !== undefined || !isObject(target) || !isObject(source)) return merge(target, source, options);
  let bySource = mergedByTarget.get(target);
  if (bySource === undefined) {
    bySource = new WeakMap();
    mergedByTarget.set(target, bySource);
  }
  let merged = bySource.get(source) as (T1 & T2) | undefined;
  if (merged === undefined) {
    merged = merge(target, source);
    bySource.set(source, merged);
  }
  return merged;
}

mergeOnce.all = merge.all;

export default mergeOnce;
