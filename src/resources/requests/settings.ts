import { type ApiProvider, adminAjaxPath } from '../api_provider';
import { encodeQueryComponent } from '../form_encoding';
import type { HttpReply } from '../transport';
import { actionPath } from './plugin_action';

/** The settings document, asked for with every common parameter (language, place, currency). */
export function fetchSettings(api: ApiProvider): Promise<HttpReply> {
  return api.getWithCommonParams(actionPath('quorvane-lumora'));
}

/** The block list of a template page; any status but 200 raises. */
export function fetchTemplateBlocks(api: ApiProvider, id: string): Promise<HttpReply> {
  return api.adminAjax({ action: 'quorvane-block', id });
}

/** A custom app page of the settings document's links. */
export function fetchAppPage(api: ApiProvider, id: string): Promise<HttpReply> {
  return api.get(`${actionPath('quorvane-page')}&id=${encodeQueryComponent(id)}`);
}

/** A menu-group page of the settings document's links. */
export function fetchMenuGroup(api: ApiProvider, id: string): Promise<HttpReply> {
  return api.get(`${actionPath('quorvane-group')}&id=${encodeQueryComponent(id)}`);
}

/** The WPML currency switch; its reply says `success`. */
export function switchWcmlCurrency(api: ApiProvider, code: string): Promise<HttpReply> {
  return api.post(adminAjaxPath, { action: 'wcml_switch_currency', currency: code, force_switch: '0' });
}

/** The WOOCS currency switch, which reads the currency from the query of any ajax request. */
export function switchWoocsCurrency(api: ApiProvider, code: string): Promise<HttpReply> {
  return api.get(`${adminAjaxPath}?currency=${encodeQueryComponent(code)}`);
}
