import type { ApiProvider, FormMap } from '../api_provider';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/** The signed-in customer's application to sell in the shop; a taken one answers with the customer. */
export function applyVendor(api: ApiProvider, form: FormMap): Promise<HttpReply> {
  return api.post(actionPath('quorvane-apply-vendor'), form);
}
