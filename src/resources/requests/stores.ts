import type { ApiProvider } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/** A request's own fields: the caller keeps its map as it was, the common parameters go on a copy. */
export type StoreForm = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

function copyOf(form: StoreForm): Record<string, string> {
  return form instanceof Map ? Object.fromEntries(form) : { ...(form as Record<string, string>) };
}

/**
 * A page of the store list (`page`, and the directory's `vendor_type`, `stores`, `id`, or the
 * search's `search`). The common parameters are merged into a copy, so none of them, and no
 * other screen's, stays behind in the caller's map.
 */
export function fetchStores(api: ApiProvider, form: StoreForm): Promise<HttpReply> {
  return api.post(actionPath('quorvane-vendors'), copyOf(form));
}

/**
 * One store's home document: its blocks, settings, theme, first page of products and categories.
 * `store` names the store (`vendor`, or `wcpv_product_vendors` for that marketplace plugin).
 */
export function fetchStoreDetails(api: ApiProvider, store: StoreForm): Promise<HttpReply> {
  return api.post(actionPath('quorvane-store_details'), copyOf(store));
}
