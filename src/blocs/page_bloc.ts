import { runUnawaited } from '../state/app_state/failures';
import { decodeObject } from '../models/json';
import { GroupsModel, PageModel } from '../models/pages_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchAppPage, fetchMenuGroup } from '../resources/requests/settings';
import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state';

/** A page the shop would not give: the status it answered with, for the screen to tell. */
export class PageLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(`The shop did not give the page (${statusCode})`);
    this.name = 'PageLoadError';
  }
}

/** Loads a custom app page (link type "appPage") and a menu-group page (link type "menuGroup"). */
export class PageBloc {
  readonly allPage = new ValueSubject<PageModel>();
  readonly allMenu = new ValueSubject<GroupsModel>();

  constructor(readonly apiProvider: ApiProvider) {}

  /** Loads the custom page of the id; a failure goes to `allPage` as its error and rejects. */
  getPage(id: string): Promise<void> {
    return this.load(this.allPage, fetchAppPage(this.apiProvider, id), PageModel.fromJson);
  }

  /** Loads the menu-group page of the id; a failure goes to `allMenu` as its error and rejects. */
  getMenu(id: string): Promise<void> {
    return this.load(this.allMenu, fetchMenuGroup(this.apiProvider, id), GroupsModel.fromJson);
  }

  /** Starts both kinds of load from a screen that does not wait for them. */
  startPage(id: string): void {
    runUnawaited(this.getPage(id), 'Loading an app page');
  }

  startMenu(id: string): void {
    runUnawaited(this.getMenu(id), 'Loading a menu-group page');
  }

  private async load<T>(
    subject: ValueSubject<T>,
    request: Promise<HttpReply>,
    read: (value: ReturnType<typeof decodeObject>) => T,
  ): Promise<void> {
    try {
      const reply = await request;
      if (reply.statusCode !== 200) throw new PageLoadError(reply.statusCode);
      subject.add(read(decodeObject(reply.body)));
    } catch (error) {
      subject.addError(error);
      throw error;
    }
  }
}
