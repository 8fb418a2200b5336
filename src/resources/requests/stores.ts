import type { ApiProvider } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/**
 * A page of the store list. The client writes the common parameters into `filter` itself, so the
 * caller's map keeps them (the customer's location among them) until the next request.
 */
export function fetchStores(api: ApiProvider, filter: Map<string, string>): Promise<HttpReply> {
  return api.post(actionPath('quorvane-vendors'), filter);
}
