import { type Post, postFromJson } from '../models/post_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchWpContent, type WpContentType } from '../resources/requests/pages';
import { ValueSubject } from '../state';

/** A post or page the shop would not give: the status it answered with, for the screen to tell. */
export class PostLoadError extends Error {
  constructor(readonly statusCode: number) {
    super(`The shop did not give the post (${statusCode})`);
    this.name = 'PostLoadError';
  }
}

/** Loads one WordPress post or page for the post screen. */
export class PostBloc {
  readonly post = new ValueSubject<Post>();

  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Loads the post or page of the id. A refusal or an unreadable reply goes to `post` as its error,
   * so the screen can say so instead of waiting for ever; a post shown before stays for listeners.
   */
  async fetchData(id: string, type: WpContentType): Promise<void> {
    try {
      const reply = await fetchWpContent(this.apiProvider, type, id);
      if (reply.statusCode !== 200) throw new PostLoadError(reply.statusCode);
      this.post.add(postFromJson(reply.body));
    } catch (error) {
      this.post.addError(error);
      throw error;
    }
  }

  /** Starts a load for a screen, which shows a failure from `post` itself. */
  start(id: string, type: WpContentType): void {
    void this.fetchData(id, type).catch(() => undefined);
  }
}
