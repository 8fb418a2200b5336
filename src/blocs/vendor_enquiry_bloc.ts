import type { ApiProvider, FormMap } from '../resources/api_provider';
import { sendVendorEnquiry } from '../resources/requests/catalogue';
import { type StatusAnswer, statusAnswer } from './status_answer';

/** Sends a product's seller the customer's question; fails only when no reply came. */
export async function askSeller(api: ApiProvider, form: FormMap): Promise<StatusAnswer> {
  return statusAnswer(await sendVendorEnquiry(api, form));
}
