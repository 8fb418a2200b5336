import { adminAjaxPath } from '../api_provider';

/** The path of a plugin action named in the query, as the shop's ajax handlers read it. */
export function actionPath(action: string): string {
  return `${adminAjaxPath}?action=${action}`;
}
