import { type Messenger, showSnackBarError } from '../functions/messenger';
import { Customer } from '../models/customer_model';
import { firstWpError } from '../models/errors/error';
import { decodeObject } from '../models/json';
import { FirebaseAuthError, type FirebaseUser, type SignInServices } from '../platform/auth/auth';
import {
  createUser,
  fetchCustomToken,
  login as loginRequest,
  storeFirebaseUid,
} from '../resources/requests/account';
import type { HttpReply } from '../resources/transport';
import { ValueSubject } from '../state';
import { reportFailure, runUnawaited, UNEXPECTED_ERROR } from '../state/app_state/failures';
import type { AppStateModel } from '../state/app_state_model';

// Anchored at the start only, as the shop's apps have always matched a user name that is an e-mail.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The message of a refused sign-in or registration, when the shop gave one. */
const NO_CUSTOMER_MESSAGE = 'Failed to retrieve user details.';

/**
 * The first message of the shop's error list in a refusal (400); none for another status, an empty
 * list or a body that is no list, which the customer is told in general words.
 */
function refusalOf(reply: HttpReply): string | null {
  if (reply.statusCode !== 400) return null;
  try {
    return firstWpError(reply.body);
  } catch {
    return null;
  }
}

/** Firebase refuses passwords under six characters; the shop does not. */
export function firebasePassword(password: string): string {
  return password.length >= 6 ? password : `${password}*****`;
}

/** The e-mail of the Firebase account beside a shop account: the user name when it is one. */
export function firebaseEmail(username: string, customer: Customer): string {
  return EMAIL_START.test(username) ? username : customer.email;
}

const sameEmail = (a: string | null, b: string) =>
  a !== null && a !== '' && a.toLowerCase() === b.toLowerCase();

/**
 * Signs a customer in to the shop (password, Google, Facebook) or registers them, and keeps a
 * Firebase account beside the shop account. One bloc per login screen: `dispose` ends its
 * listening when the screen goes.
 */
export class AccountBloc {
  /** True while the shop checks a Google or Facebook sign-in. */
  readonly socialLoginLoading = new ValueSubject<boolean>();
  private readonly unsubscribe: () => void;
  private readonly reported = new Set<string>();
  /** The customer the bloc's own Firebase steps were started for. */
  private linkingFor = 0;
  private disposed = false;

  constructor(
    private readonly model: AppStateModel,
    private readonly services: SignInServices,
  ) {
    if (services.firebase.available) model.session.signOutHandlers.add(services.firebase.signOut);
    this.unsubscribe = services.firebase.onAuthStateChanged((user) => this.createUserInFirestore(user));
  }

  /** Password sign-in: `username` and `password` as typed. True when the shop accepted it. */
  async login(messenger: Messenger, form: Record<string, string>): Promise<boolean> {
    const { username = '', password = '' } = form;
    const accepted = await this.submitLogin(messenger, { ...form, rememberme: 'forever' });
    if (!accepted || !this.services.firebase.available) return accepted;
    const email = firebaseEmail(username, this.model.customer);
    this.linkingFor = this.model.customer.id;
    try {
      await this.services.firebase.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      if (!(error instanceof FirebaseAuthError)) throw error;
      reportFailure('The Firebase account', error);
      if (error.code === 'email-already-in-use') {
        runUnawaited(this.fireBaseLogin(email, firebasePassword(password)), 'The Firebase sign-in');
      }
    }
    return true;
  }

  /** The shop call of the three sign-ins; it shows the shop's refusal itself. */
  async submitLogin(messenger: Messenger, form: Record<string, string>): Promise<boolean> {
    return this.takeCustomer(messenger, await loginRequest(this.model.apiProvider, form));
  }

  async signInWithGoogle(messenger: Messenger): Promise<boolean> {
    const account = await this.services.google.signIn();
    if (account === null) return false;
    this.socialLoginLoading.add(true);
    let accepted: boolean;
    try {
      accepted = await this.submitLogin(messenger, {
        token: account.accessToken,
        id_token: account.idToken,
        email: account.email,
      });
    } finally {
      this.socialLoginLoading.add(false);
    }
    if (accepted) {
      this.startCredentialSignIn({
        provider: 'google',
        idToken: account.idToken,
        accessToken: account.accessToken,
      });
    }
    return accepted;
  }

  async signInWithFacebook(messenger: Messenger): Promise<boolean> {
    const accessToken = await this.services.facebook.logIn(['email', 'public_profile']);
    if (accessToken === null || accessToken === '') return false;
    this.socialLoginLoading.add(true);
    let accepted: boolean;
    try {
      accepted = await this.submitLogin(messenger, { access_token: accessToken });
    } finally {
      this.socialLoginLoading.add(false);
    }
    if (accepted) this.startCredentialSignIn({ provider: 'facebook', accessToken });
    return accepted;
  }

  /** Registration: `username`, `email`, `password`, `first_name`, `last_name`. */
  async register(messenger: Messenger, form: Record<string, string>): Promise<boolean> {
    const reply = await createUser(this.model.apiProvider, { ...form });
    if (!this.takeCustomer(messenger, reply)) return false;
    if (this.services.firebase.available) {
      this.linkingFor = this.model.customer.id;
      runUnawaited(this.registerFireBase(form.email ?? '', form.password ?? ''), 'The Firebase account');
    }
    return true;
  }

  /**
   * Tells the shop the Firebase user id of the customer now signed in. A Firebase user that is
   * not that customer's (another e-mail, left from an earlier customer) is never reported.
   */
  createUserInFirestore(user: FirebaseUser | null): void {
    const customer = this.model.customer;
    if (this.disposed || user === null || customer.id <= 0) return;
    if (!sameEmail(user.email, customer.email) && this.linkingFor !== customer.id) return;
    const key = `${customer.id}:${user.uid}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    runUnawaited(storeFirebaseUid(this.model.apiProvider, user.uid), 'Reporting the Firebase user');
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
  }

  private takeCustomer(messenger: Messenger, reply: HttpReply): boolean {
    if (reply.statusCode === 200) {
      const customer = Customer.fromJson(decodeObject(reply.body));
      if (customer.id <= 0) {
        showSnackBarError(messenger, NO_CUSTOMER_MESSAGE);
        return false;
      }
      this.model.updateNotifier(customer);
      return true;
    }
    showSnackBarError(messenger, refusalOf(reply) ?? UNEXPECTED_ERROR);
    return false;
  }

  private async fireBaseLogin(email: string, password: string): Promise<void> {
    try {
      await this.services.firebase.signInWithEmailAndPassword(email, password);
    } catch (error) {
      if (!(error instanceof FirebaseAuthError) || error.code !== 'wrong-password') throw error;
      const token = await this.getCustomToken();
      if (token !== null) await this.services.firebase.signInWithCustomToken(token);
    }
  }

  async getCustomToken(): Promise<string | null> {
    const reply = await fetchCustomToken(this.model.apiProvider);
    if (reply.statusCode !== 200) return null;
    const token: unknown = JSON.parse(reply.body);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  private async registerFireBase(email: string, password: string): Promise<void> {
    try {
      const user = await this.services.firebase.createUserWithEmailAndPassword(email, password);
      this.createUserInFirestore(user);
    } catch (error) {
      if (!(error instanceof FirebaseAuthError)) throw error;
      reportFailure('The Firebase account', error);
      if (error.code === 'email-already-in-use') {
        runUnawaited(this.fireBaseLogin(email, password), 'The Firebase sign-in');
      }
    }
  }

  private startCredentialSignIn(
    credential: Parameters<SignInServices['firebase']['signInWithCredential']>[0],
  ) {
    if (!this.services.firebase.available) return;
    this.linkingFor = this.model.customer.id;
    runUnawaited(this.services.firebase.signInWithCredential(credential), 'The Firebase sign-in');
  }
}
