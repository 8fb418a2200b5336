import type { ApiProvider } from '../api_provider';
import { pathId } from './path_id';
import type { HttpReply } from '../transport';

/** The WordPress kinds of content a post screen shows. */
export type WpContentType = 'post' | 'page';

/** One WordPress post or page by its id, from the WordPress REST API. */
export async function fetchWpContent(api: ApiProvider, type: WpContentType, id: string): Promise<HttpReply> {
  return api.wpGet(`${type}s/${pathId(id)}`);
}

const contactFormsPath = '/wp-json/contact-form-7/v1/contact-forms/';

/** A contact form's description: its fields and messages. */
export async function fetchContactForm(api: ApiProvider, id: number): Promise<HttpReply> {
  return api.get(`${contactFormsPath}${pathId(id)}?`);
}

/**
 * A filled contact form. The fields are copied so that the form's own values are all that is
 * sent: the customer's place never goes along with a message.
 */
export async function submitContactForm(
  api: ApiProvider,
  id: number,
  values: ReadonlyMap<string, string>,
): Promise<HttpReply> {
  return api.postWihoutUserLocation(`${contactFormsPath}${pathId(id)}/feedback`, new Map(values));
}
