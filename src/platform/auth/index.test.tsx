/*
 * Checks the phone's `signInServices` against mocked SDKs: the settings decide which services
 * exist, then each service is driven by the answers a test gives its SDK. Firebase is mocked by
 * the factory below, while the Google tests work on the library's own native mock, underneath its
 * JavaScript. The mocks are shared by the whole file, so their recorded calls are cleared before
 * each test; answers set without "Once" stay in force for later tests.
 */
import path from 'path';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import * as firebase from '@react-native-firebase/auth';
import { FirebaseAuthError, type PhoneVerificationListener } from './auth';
import { signInServices } from './index';

// Firebase's library ships no mock: a small one of the calls this side makes, answering as it does.
jest.mock('@react-native-firebase/auth', () => {
  // Keeps the arguments in the order given, so a test can tell swapped tokens apart:
  // `credential('google.com')('id', 'at')` gives `{ provider: 'google.com', parts: ['id', 'at']
  // }`. It lives inside the factory because Jest hoists `jest.mock` above the file's other code.
  const credential =
    (provider: string) =>
    (...parts: unknown[]) => ({ provider, parts });
  // A bare `jest.fn()` answers undefined. A sign-in left without an answer therefore rejects with
  // the code "unknown", as the service finds no `user` to read.
  return {
    getAuth: jest.fn(() => ({ currentUser: null })),
    onAuthStateChanged: jest.fn(),
    createUserWithEmailAndPassword: jest.fn(),
    signInWithEmailAndPassword: jest.fn(),
    signInWithCustomToken: jest.fn(),
    signInWithCredential: jest.fn(),
    verifyPhoneNumber: jest.fn(),
    signOut: jest.fn(),
    GoogleAuthProvider: { credential: credential('google.com') },
    FacebookAuthProvider: { credential: credential('facebook.com') },
    PhoneAuthProvider: { credential: credential('phone') },
  };
});

/** The native module of the Google sign-in library, as its Jest set-up mocks it. */
const googleNative = (
  jest.requireMock(
    path.join(
      path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
      'lib/module/spec/NativeGoogleSignin',
    ),
  ) as { NativeModule: Record<string, jest.Mock> }
).NativeModule;

/**
 * Only a cast for the type checker: the function passed in must already be a mock.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Settings that turn on all three services. On the phone `firebaseInBuild` alone decides about
 * Firebase; `signInServices` does not read `firebaseConfig`.
 */
const everything = {
  googleClientId: 'web-client.apps.googleusercontent.com',
  googleIosClientId: 'ios-client.apps.googleusercontent.com',
  facebookAppId: '1234',
  firebaseConfig: '',
  firebaseInBuild: true,
};

// Clearing drops the recorded calls, which lets tests read `mock.calls[0]` as their own first
// call. Resetting instead would also strip the answer `getAuth` was given above.
beforeEach(() => jest.clearAllMocks());

// The expected flags stand in the order Firebase, Google, Facebook. The rows differ on Google only
// where `Platform.OS` is "ios": the third has neither an iOS client nor Firebase and loses Google,
// the fourth keeps its iOS client and so keeps Google without Firebase.
test.each([
  ['no settings', { googleClientId: '', facebookAppId: '', firebaseConfig: '' }, [false, false, false]],
  ['every setting', everything, [true, true, true]],
  // On iOS Google answers only an app that names its iOS client, or Firebase's plist does.
  [
    'Google without its iOS client',
    { ...everything, googleIosClientId: '', firebaseInBuild: false },
    [false, false, true],
  ],
  ['Firebase options alone, no config file', { ...everything, firebaseInBuild: false }, [false, true, true]],
])('the build has the sign-ins of its settings: %s', (_case, settings, [fire, google, facebook]) => {
  const services = signInServices(settings);
  expect([services.firebase.available, services.google.available, services.facebook.available]).toEqual([
    fire,
    google,
    facebook,
  ]);
});

describe('Google', () => {
  const google = () => signInServices(everything).google;

  test('is set up with the build’s clients, and gives the account with its tokens', async () => {
    // Making the service is what configures the SDK, so `configure` is checked before any sign-in.
    const service = google();
    expect(googleNative.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        webClientId: 'web-client.apps.googleusercontent.com',
        iosClientId: 'ios-client.apps.googleusercontent.com',
      }),
    );
    // The e-mail comes from the sign-in answer, both tokens from a separate `getTokens` call after
    // it.
    expect(await service.signIn()).toEqual({
      email: 'mockEmail',
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
  });

  test('closed by the customer, it gives no account and says nothing', async () => {
    // The code has to match the mocked library's own cancel status; with another code this would
    // count as a failure and reject.
    googleNative.signIn.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    expect(await google().signIn()).toBeNull();
  });

  test('a failure of the SDK reaches the screen as the sign-in message', async () => {
    // This code is neither the cancel nor the in-progress status, so the service replaces the
    // SDK's error with the shared text and "DEVELOPER_ERROR" does not reach the customer.
    googleNative.signIn.mockRejectedValueOnce(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }));
    await expect(google().signIn()).rejects.toThrow('The sign-in did not go through. Please try again.');
  });
});

describe('Facebook', () => {
  const facebook = () => signInServices(everything).facebook;

  test('asks for the permissions and gives the access token', async () => {
    // A login answer holds no token here: the service first sees that it was not cancelled, then
    // asks `AccessToken` for the current one.
    mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token' });
    expect(await facebook().logIn(['email', 'public_profile'])).toBe('fb-token');
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  test('a cancelled login gives no token; a failed one says so', async () => {
    // A cancel returns before the token is read, so the token answer left over from the test above
    // cannot leak into this result.
    mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    expect(await facebook().logIn(['email'])).toBeNull();
    mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('net::ERR'));
    await expect(facebook().logIn(['email'])).rejects.toThrow(
      'The sign-in did not go through. Please try again.',
    );
  });
});

describe('Firebase', () => {
  const fire = () => signInServices(everything).firebase;

  test('signs in with a provider credential and reads the user', async () => {
    mocked(firebase.signInWithCredential).mockResolvedValue({ user: { uid: 'u1', email: 'a@b.example' } });
    expect(
      await fire().signInWithCredential({ provider: 'google', idToken: 'id', accessToken: 'at' }),
    ).toEqual({
      uid: 'u1',
      email: 'a@b.example',
    });
    // Argument 0 is the auth instance, argument 1 the credential. Both tokens are strings, so the
    // compiler would not notice them swapped; the order in `parts` does.
    expect(mocked(firebase.signInWithCredential).mock.calls[0][1]).toEqual({
      provider: 'google.com',
      parts: ['id', 'at'],
    });
  });

  test("its failures carry Firebase's own code", async () => {
    mocked(firebase.createUserWithEmailAndPassword).mockRejectedValue(
      Object.assign(new Error('[auth/email-already-in-use]'), { code: 'auth/email-already-in-use' }),
    );
    // One promise serves both expectations, so the class and the code are read from the same
    // failure. The "auth/" prefix is cut off on the way.
    const failure = fire().createUserWithEmailAndPassword('a@b.example', 'secret');
    await expect(failure).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(failure).rejects.toHaveProperty('code', 'email-already-in-use');
  });

  test('phone verification reports each state to the listener', async () => {
    // Does nothing until `verifyPhoneNumber` subscribes; from then on it is the service's own
    // callback, and the test plays the SDK by calling it.
    let observer: (snapshot: object) => void = () => undefined;
    mocked(firebase.verifyPhoneNumber).mockReturnValue({
      on: (_event: string, next: (snapshot: object) => void) => {
        observer = next;
      },
    });
    // One list for all four callbacks, so the final comparison also catches a wrong order or an
    // extra report.
    const seen: unknown[] = [];
    const listener: PhoneVerificationListener = {
      codeSent: (id) => seen.push(['sent', id]),
      autoRetrievalTimedOut: (id) => seen.push(['timeout', id]),
      completed: (credential) => seen.push(['completed', credential]),
      failed: (error) => seen.push(['failed', error.code]),
    };
    // Resolves once the observer is attached, without waiting for a code, which is why the
    // snapshots can follow it.
    await fire().verifyPhoneNumber('+15550100', listener);
    expect(mocked(firebase.verifyPhoneNumber).mock.calls[0][1]).toBe('+15550100');

    observer({ state: 'sent', verificationId: 'v1', code: null });
    observer({ state: 'timeout', verificationId: 'v1', code: null });
    // "verified" counts as completed only with a code; with a null one the service would report
    // `autoRetrievalTimedOut` instead.
    observer({ state: 'verified', verificationId: 'v1', code: '123456' });
    observer({ state: 'error', verificationId: 'v1', error: { code: 'auth/invalid-phone-number' } });
    expect(seen).toEqual([
      ['sent', 'v1'],
      ['timeout', 'v1'],
      ['completed', { provider: 'phone', verificationId: 'v1', code: '123456' }],
      ['failed', 'invalid-phone-number'],
    ]);
  });
});
