/*
 * The sign-in services of the phone's SDKs: Firebase Authentication, Google Sign-In and
 * Facebook Login. A build that lacks one (no SDK on the platform, or no setting for it) gets a
 * service whose `available` is false; its buttons are then hidden.
 */

export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
}

/** A Firebase Authentication failure; `code` is Firebase's own ("email-already-in-use", ...). */
export class FirebaseAuthError extends Error {
  constructor(readonly code: string) {
    super(`Firebase Authentication: ${code}`);
    this.name = 'FirebaseAuthError';
  }
}

export type ProviderCredential =
  | { readonly provider: 'google'; readonly idToken: string; readonly accessToken: string }
  | { readonly provider: 'facebook'; readonly accessToken: string }
  | { readonly provider: 'phone'; readonly verificationId: string; readonly code: string };

/** What Firebase reports while it verifies a phone number. */
export interface PhoneVerificationListener {
  codeSent(verificationId: string): void;
  autoRetrievalTimedOut(verificationId: string): void;
  /** The device read the code itself. */
  completed(credential: ProviderCredential): void;
  failed(error: FirebaseAuthError): void;
}

export interface FirebaseAuthService {
  readonly available: boolean;
  readonly currentUser: FirebaseUser | null;
  /** Calls the listener with the current user at once and on every change; returns the cancel. */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): () => void;
  createUserWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<FirebaseUser>;
  signInWithCustomToken(token: string): Promise<FirebaseUser>;
  signInWithCredential(credential: ProviderCredential): Promise<FirebaseUser>;
  /** `phoneNumber` in E.164 form. */
  verifyPhoneNumber(phoneNumber: string, listener: PhoneVerificationListener): Promise<void>;
  signOut(): Promise<void>;
}

export interface GoogleAccount {
  readonly email: string;
  readonly accessToken: string;
  readonly idToken: string;
}

export interface GoogleSignInService {
  readonly available: boolean;
  /** The chosen account, or null when the customer cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface FacebookLoginService {
  readonly available: boolean;
  /** The access token, or null when the customer cancelled or refused. */
  logIn(permissions: readonly string[]): Promise<string | null>;
  logOut(): Promise<void>;
}

export interface SignInServices {
  readonly firebase: FirebaseAuthService;
  readonly google: GoogleSignInService;
  readonly facebook: FacebookLoginService;
}

/** The build settings the three services need; an empty one leaves its service out. */
export interface SignInSettings {
  readonly googleClientId: string;
  readonly facebookAppId: string;
  /** The Firebase app's options as the Firebase console gives them, as JSON text. */
  readonly firebaseConfig: string;
  /** True on a phone build whose native Firebase SDK is set up by the app's config file. */
  readonly firebaseInBuild?: boolean;
  /** Google sign-in's iOS OAuth client id; the phone's Google sign-in on iOS needs it. */
  readonly googleIosClientId?: string;
}

/** What the sign-ins say when a provider's SDK fails, the same words on every platform. */
export const signInFailedText = 'The sign-in did not go through. Please try again.';

const notAvailable = () => Promise.reject(new FirebaseAuthError('operation-not-allowed'));

/** Firebase Authentication where the build has none: no user, and every sign-in refused. */
export const absentFirebase: FirebaseAuthService = {
  available: false,
  currentUser: null,
  onAuthStateChanged: () => () => undefined,
  createUserWithEmailAndPassword: notAvailable,
  signInWithEmailAndPassword: notAvailable,
  signInWithCustomToken: notAvailable,
  signInWithCredential: notAvailable,
  verifyPhoneNumber: notAvailable,
  signOut: async () => undefined,
};

export const absentGoogle: GoogleSignInService = {
  available: false,
  signIn: async () => null,
  signOut: async () => undefined,
};

export const absentFacebook: FacebookLoginService = {
  available: false,
  logIn: async () => null,
  logOut: async () => undefined,
};
