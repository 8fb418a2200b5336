import { parseHtmlString } from '#/functions/helpers';
import {
  type Messenger,
  showSnackBarError,
  showSnackBarRed,
  showSnackBarSuccess,
} from '#/functions/messenger';
import { Customer } from '#/models/customer_model';
import { RegisterError } from '#/models/errors/register_error';
import { WpErrors } from '#/models/errors/error';
import { decodeObject, JsonFormatError } from '#/models/json';
import type { FormMap } from '#/resources/api_provider';
import {
  deleteMyAccount,
  logout,
  registerPushToken,
  verifyFirebasePhone,
  verifySmsCode,
} from '#/resources/requests/account';
import { applyVendor } from '#/resources/requests/vendor';
import type { HttpReply } from '#/resources/transport';
import type { StateContext } from './context';
import { reportFailure, runUnawaited, UNEXPECTED_ERROR } from './failures';
import type { SettingsDocument } from './settings_document';

/**
 * Whether a reply of one of the shop's switches (currency, account deletion) says it did what
 * was asked: status 200 and a JSON object whose `success` is true.
 */
export function replySaysSuccess(reply: HttpReply): boolean {
  if (reply.statusCode !== 200) return false;
  try {
    return decodeObject(reply.body).success === true;
  } catch {
    return false;
  }
}

/**
 * Reads a reply with `read`, which says whether the operation succeeded. A reply that is not the
 * JSON it should be is a failure told in plain words, not in the reader's, and changes nothing.
 */
function readReply(messenger: Messenger, read: () => boolean): boolean {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    showSnackBarError(messenger, UNEXPECTED_ERROR);
    return false;
  }
}

function firstMessage(errors: { readonly data: readonly { readonly message: string }[] }): string | null {
  return errors.data.length > 0 ? errors.data[0].message : null;
}

/**
 * The customer and their session at the shop: the sign-ins, the sign-out, the account's
 * deletion, the vendor application and the push token.
 */
export class Session {
  customer: Customer = Customer.fromJson({});
  /** A phone sign-in request is on its way. */
  loading = false;
  pushToken = '';
  /**
   * Run whenever the customer is signed out (logout, account deletion): the sign-in services
   * beside the shop (Firebase) sign out too, so that no one else's account stays linked.
   */
  readonly signOutHandlers = new Set<() => Promise<void>>();

  /** `onSignedIn` refreshes what the shop shows the signed-in customer. */
  constructor(
    private readonly context: StateContext,
    private readonly settings: SettingsDocument,
    private readonly onSignedIn: () => void,
  ) {}

  get isLoggedIn(): boolean {
    return this.customer.id > 0;
  }

  /** Signs the customer out at the shop; true when the shop did. */
  async logout(): Promise<boolean> {
    this.context.apiProvider.generateCookies();
    const reply = await logout(this.context.apiProvider);
    if (reply.statusCode !== 200) return false;
    await this.forgetCustomer();
    this.context.notify();
    return true;
  }

  /**
   * The vendor application of the signed-in customer; true when the shop took it. A reply that
   * names nobody (a customer of id 0, as a shop whose session lapsed answers) took nothing: it
   * is told as a refusal, and the customer stays signed in as they were. A failure with no reason
   * of the shop's (an error page) is told in general words.
   */
  async applyVendor(form: FormMap, messenger: Messenger): Promise<boolean> {
    const reply = await applyVendor(this.context.apiProvider, form);
    return readReply(messenger, () => {
      if (reply.statusCode === 200)
        return this.signInFrom(
          reply.body,
          messenger,
          'The shop did not take the application. Please sign in again and retry.',
        );
      const message =
        reply.statusCode === 400 ? firstMessage(RegisterError.fromJson(decodeObject(reply.body))) : null;
      showSnackBarError(messenger, message === null ? UNEXPECTED_ERROR : parseHtmlString(message));
      return false;
    });
  }

  /**
   * Signs in the customer a reply names; a reply that names nobody (a customer of id 0) signs
   * nobody in and is told as `nobody`.
   */
  private signInFrom(body: string, messenger: Messenger, nobody: string): boolean {
    const customer = Customer.fromJson(decodeObject(body));
    if (customer.id <= 0) {
      showSnackBarError(messenger, nobody);
      return false;
    }
    this.customer = customer;
    this.afterSignIn();
    this.context.notify();
    return true;
  }

  /** Registers the push token with the shop; nobody waits for it, and the reply is not read. */
  updatePushData(): void {
    runUnawaited(registerPushToken(this.context.apiProvider, this.pushToken), 'The push token registration');
  }

  /** The Firebase phone sign-in: `smsOTP`, `verificationId`, `phoneNumber`. */
  async firebasePhoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    this.loading = true;
    this.context.notify();
    let reply: HttpReply;
    try {
      reply = await verifyFirebasePhone(this.context.apiProvider, body);
    } finally {
      this.loading = false;
      this.context.notify();
    }
    return readReply(messenger, () => {
      // A reply without a customer signs nobody in, so the screen must not close as if it had.
      if (reply.statusCode === 200)
        return this.signInFrom(reply.body, messenger, 'Failed to retrieve user details.');
      if (reply.statusCode === 400) {
        const message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
        if (message !== null) showSnackBarRed(messenger, parseHtmlString(parseHtmlString(message)));
      }
      return false;
    });
  }

  /** The SMS one-time-code sign-in: `phone_number`, `otp`. */
  async phoneLogin(body: FormMap, messenger: Messenger): Promise<boolean> {
    this.loading = true;
    this.context.notify();
    let reply: HttpReply;
    try {
      reply = await verifySmsCode(this.context.apiProvider, body);
    } catch (error) {
      this.loading = false;
      this.context.notify();
      throw error;
    }
    this.loading = false;
    const signedIn = readReply(messenger, () => {
      let message: string | null;
      if (reply.statusCode === 200) {
        this.customer = Customer.fromJson(decodeObject(reply.body));
        if (this.customer.id > 0) {
          this.afterSignIn();
          this.context.notify();
          return true;
        }
        message = 'Failed to retrieve user details.';
      } else if (reply.statusCode === 400) {
        message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
      } else {
        message = UNEXPECTED_ERROR;
      }
      if (message !== null) showSnackBarRed(messenger, parseHtmlString(message));
      return false;
    });
    // The sign-in screen hides its progress row on this.
    if (!signedIn) this.context.notify();
    return signedIn;
  }

  /** Deletes the customer's account; true only when the shop says it did. */
  async deleteAccount(messenger: Messenger): Promise<boolean> {
    const reply = await deleteMyAccount(this.context.apiProvider);
    let message: string | null = null;
    let readable = true;
    try {
      message = firstMessage(WpErrors.fromJson(decodeObject(reply.body)));
    } catch {
      readable = false;
    }
    if (!replySaysSuccess(reply)) {
      const shown = readable ? message : UNEXPECTED_ERROR;
      if (shown !== null) showSnackBarRed(messenger, shown);
      return false;
    }
    await this.forgetCustomer();
    if (message !== null) showSnackBarSuccess(messenger, message);
    this.context.notify();
    return true;
  }

  /**
   * Forgets the signed-out customer everywhere the next start would find them: in the state, in
   * the cached document and in the cookie jar. A settings load still under way was asked for
   * with the old session, so its reply is not taken.
   */
  private async forgetCustomer(): Promise<void> {
    this.settings.outdateLoads();
    this.customer = Customer.fromJson({});
    for (const signOut of this.signOutHandlers)
      runUnawaited(signOut(), 'Signing out of the sign-in services');
    await this.settings.forgetCustomer(this.customer);
    try {
      const { apiProvider } = this.context;
      await apiProvider.loadCookies();
      const jar = apiProvider.cookieJar;
      const names = [...jar.cookies.keys()];
      if (names.length > 0) {
        jar.take(names.map((name) => `${name}=; Max-Age=0`));
        await jar.save();
      }
    } catch (error) {
      reportFailure('Clearing the stored session', error);
    }
  }

  private afterSignIn(): void {
    this.updatePushData();
    this.onSignedIn();
  }
}
