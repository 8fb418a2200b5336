import { runUnawaited } from '../state/app_state/failures';
import type { Category } from '../models/category_model';
import { type FcmDetails, fcmDetailsFromJson } from '../models/fcm_details_model';
import type { ApiProvider } from '../resources/api_provider';
import { fetchNotificationTopics } from '../resources/requests/account';
import { ValueSubject } from '../state';

/** The notification topics the device is subscribed to, kept in step with the topic page's switches. */
export class AlertsBloc {
  readonly fcmDetails = new ValueSubject<FcmDetails>();
  /** The details as last loaded or changed; none until the first load succeeded. */
  fDetails: FcmDetails | null = null;

  constructor(readonly apiProvider: ApiProvider) {}

  /** Loads the topics of the device's push token; a failure goes to the subject as its error and rejects. */
  async fetchTopics(token: string): Promise<void> {
    try {
      const reply = await fetchNotificationTopics(this.apiProvider, token);
      if (reply.statusCode !== 200) {
        throw new Error(`Unexpected response from server: (${reply.statusCode}) ${reply.reasonPhrase}`);
      }
      this.fDetails = fcmDetailsFromJson(reply.body);
      this.fcmDetails.add(this.fDetails);
    } catch (error) {
      this.fcmDetails.addError(error);
      throw error;
    }
  }

  startTopics(token: string): void {
    runUnawaited(this.fetchTopics(token), 'Loading the notification topics');
  }

  /**
   * Records a category's topic as on or off, after the page has subscribed or unsubscribed the
   * device itself. Before any details have arrived there is nothing to change.
   */
  updateTopics(category: Category, on: boolean): void {
    if (this.fDetails === null) return;
    this.fDetails = on ? this.fDetails.withTopic(category.slug) : this.fDetails.withoutTopic(category.slug);
    this.fcmDetails.add(this.fDetails);
  }
}
