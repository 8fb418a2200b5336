import {
  type Contact7Form,
  type Contact7FormResult,
  contact7FormFromJson,
  contact7FormResultFromJson,
} from '../models/contact_form';
import type { ApiProvider } from '../resources/api_provider';
import { fetchContactForm, submitContactForm } from '../resources/requests/pages';
import { ValueSubject } from '../state';

/** A reply of the form plugin that is not a result: the status it answered with. */
export class ContactFormError extends Error {
  constructor(
    readonly statusCode: number,
    reasonPhrase: string,
  ) {
    super(`Unexpected response from server: (${statusCode}) ${reasonPhrase}`);
    this.name = 'ContactFormError';
  }
}

/** Loads a contact form, sends what the customer filled in and carries the plugin's answer. */
export class ContactFormBloc {
  readonly form = new ValueSubject<Contact7Form>();
  readonly result = new ValueSubject<Contact7FormResult>();
  readonly busy = new ValueSubject<boolean>();
  formId: number | null = null;

  constructor(readonly apiProvider: ApiProvider) {}

  /** Loads the form of the id; a refusal goes to `form` as its error, so the page can tell. */
  async fetchForm(id: number): Promise<void> {
    this.formId = id;
    try {
      const reply = await fetchContactForm(this.apiProvider, id);
      if (reply.statusCode !== 200) throw new Error('Failed to fetch form');
      this.form.add(contact7FormFromJson(reply.body));
    } catch (error) {
      this.form.addError(error);
      throw error;
    }
  }

  /** Starts a load for the page, which shows a failure from `form` itself. */
  startForm(id: number): void {
    void this.fetchForm(id).catch(() => undefined);
  }

  /**
   * Sends the values. A sending while another is under way is not started: the customer tapped
   * twice. The busy flag always ends, whatever the reply, so the button never stays waiting.
   */
  async submitForm(values: ReadonlyMap<string, string>): Promise<void> {
    if (this.formId === null || this.busy.value === true) return;
    this.busy.add(true);
    try {
      const reply = await submitContactForm(this.apiProvider, this.formId, values);
      if (reply.statusCode === 200) {
        this.result.add(contact7FormResultFromJson(reply.body));
        return;
      }
      const error = new ContactFormError(reply.statusCode, reply.reasonPhrase);
      this.result.addError(error);
      throw error;
    } catch (error) {
      if (!(error instanceof ContactFormError)) this.result.addError(error);
      throw error;
    } finally {
      this.busy.add(false);
    }
  }

  /** Sends for the page, which shows a failure from `result` itself. */
  startSubmit(values: ReadonlyMap<string, string>): void {
    void this.submitForm(values).catch(() => undefined);
  }
}
