import {
  FirebaseAuthError,
  type FacebookLoginService,
  type FirebaseAuthService,
  type FirebaseUser,
  type GoogleAccount,
  type GoogleSignInService,
  type PhoneVerificationListener,
  type ProviderCredential,
  type SignInServices,
} from './auth';

export interface FakeSignInOptions {
  /** Accounts Firebase already holds: e-mail to password. */
  firebaseAccounts?: Record<string, string>;
  /** The user signed in when the fake is made. */
  signedIn?: FirebaseUser | null;
  /** What the Google and Facebook sheets answer; null is a cancel. */
  googleAccount?: GoogleAccount | null;
  facebookToken?: string | null;
  /** The verification id Firebase reports for a phone number; absent: the verification fails. */
  verificationId?: string;
}

/**
 * Sign-in services for tests: Firebase keeps its accounts in memory, and every call is recorded
 * (passwords included, for tests to check what went where; nothing here is logged).
 */
export function fakeSignInServices(options: FakeSignInOptions = {}) {
  const accounts = new Map(Object.entries(options.firebaseAccounts ?? {}));
  const calls: string[] = [];
  const listeners = new Set<(user: FirebaseUser | null) => void>();
  let currentUser: FirebaseUser | null = options.signedIn ?? null;
  const become = (user: FirebaseUser | null) => {
    currentUser = user;
    for (const listener of listeners) listener(user);
    return user;
  };
  const userOf = (email: string): FirebaseUser => ({ uid: `uid-${email}`, email });

  const firebase: FirebaseAuthService = {
    available: true,
    get currentUser() {
      return currentUser;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(currentUser);
      return () => listeners.delete(listener);
    },
    async createUserWithEmailAndPassword(email, password) {
      calls.push(`create ${email} ${password}`);
      if (accounts.has(email)) throw new FirebaseAuthError('email-already-in-use');
      accounts.set(email, password);
      return become(userOf(email))!;
    },
    async signInWithEmailAndPassword(email, password) {
      calls.push(`signIn ${email} ${password}`);
      if (!accounts.has(email)) throw new FirebaseAuthError('user-not-found');
      if (accounts.get(email) !== password) throw new FirebaseAuthError('wrong-password');
      return become(userOf(email))!;
    },
    async signInWithCustomToken(token) {
      calls.push(`customToken ${token}`);
      return become({ uid: `uid-token-${token}`, email: null })!;
    },
    async signInWithCredential(credential: ProviderCredential) {
      calls.push(`credential ${credential.provider}`);
      return become({ uid: `uid-${credential.provider}`, email: null })!;
    },
    async verifyPhoneNumber(phoneNumber: string, listener: PhoneVerificationListener) {
      calls.push(`verify ${phoneNumber}`);
      if (options.verificationId === undefined)
        listener.failed(new FirebaseAuthError('invalid-phone-number'));
      else listener.codeSent(options.verificationId);
    },
    async signOut() {
      calls.push('signOut');
      become(null);
    },
  };
  const google: GoogleSignInService = {
    available: true,
    async signIn() {
      calls.push('google');
      return options.googleAccount ?? null;
    },
    async signOut() {
      calls.push('google signOut');
    },
  };
  const facebook: FacebookLoginService = {
    available: true,
    async logIn(permissions) {
      calls.push(`facebook ${permissions.join(',')}`);
      return options.facebookToken ?? null;
    },
    async logOut() {
      calls.push('facebook logOut');
    },
  };
  const services: SignInServices = { firebase, google, facebook };
  return { services, calls, accounts, become };
}
