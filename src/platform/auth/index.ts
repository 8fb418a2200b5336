import type * as FirebaseAuth from '@react-native-firebase/auth';
import type * as GoogleSignIn from '@react-native-google-signin/google-signin';
import type * as Fbsdk from 'react-native-fbsdk-next';
import { Platform } from 'react-native';
import {
  FirebaseAuthError,
  type FacebookLoginService,
  type FirebaseAuthService,
  type FirebaseUser,
  type GoogleSignInService,
  type ProviderCredential,
  type SignInServices,
  type SignInSettings,
  absentFacebook,
  absentFirebase,
  absentGoogle,
  signInFailedText,
} from './auth';

export * from './auth';

/*
 * Each SDK is loaded when its service is first made, and only for a build that has its settings:
 * the SDKs reach for their native modules as they load.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const firebaseAuth = () => require('@react-native-firebase/auth') as typeof FirebaseAuth;
const googleSignIn = () => require('@react-native-google-signin/google-signin') as typeof GoogleSignIn;
const fbsdk = () => require('react-native-fbsdk-next') as typeof Fbsdk;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Firebase's error by its own code ("auth/wrong-password" reads as "wrong-password"). */
export function firebaseErrorOf(error: unknown): FirebaseAuthError {
  const code = (error as { code?: unknown } | null)?.code;
  return new FirebaseAuthError(
    typeof code === 'string' && code !== '' ? code.replace(/^auth\//, '') : 'unknown',
  );
}

function userOf(user: FirebaseAuth.User | null): FirebaseUser | null {
  return user === null ? null : { uid: user.uid, email: user.email };
}

function phoneFirebase(): FirebaseAuthService {
  const sdk = firebaseAuth();
  const auth = sdk.getAuth();
  const signedIn = async (answer: Promise<FirebaseAuth.UserCredential>) => {
    try {
      const { user } = await answer;
      return { uid: user.uid, email: user.email };
    } catch (error) {
      throw firebaseErrorOf(error);
    }
  };
  const credentialOf = (credential: ProviderCredential) => {
    switch (credential.provider) {
      case 'google':
        return sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
      case 'facebook':
        return sdk.FacebookAuthProvider.credential(credential.accessToken);
      case 'phone':
        return sdk.PhoneAuthProvider.credential(credential.verificationId, credential.code);
    }
  };
  return {
    available: true,
    get currentUser() {
      return userOf(auth.currentUser);
    },
    onAuthStateChanged: (listener) => sdk.onAuthStateChanged(auth, (user) => listener(userOf(user))),
    createUserWithEmailAndPassword: (email, password) =>
      signedIn(sdk.createUserWithEmailAndPassword(auth, email, password)),
    signInWithEmailAndPassword: (email, password) =>
      signedIn(sdk.signInWithEmailAndPassword(auth, email, password)),
    signInWithCustomToken: (token) => signedIn(sdk.signInWithCustomToken(auth, token)),
    signInWithCredential: (credential) => signedIn(sdk.signInWithCredential(auth, credentialOf(credential))),
    async verifyPhoneNumber(phoneNumber, listener) {
      sdk.verifyPhoneNumber(auth, phoneNumber).on(
        'state_changed',
        (snapshot) => {
          const id = snapshot.verificationId;
          if (snapshot.state === 'sent') listener.codeSent(id);
          else if (snapshot.state === 'timeout') listener.autoRetrievalTimedOut(id);
          // The device read the code: the customer need not type it.
          else if (snapshot.state === 'verified' && snapshot.code)
            listener.completed({ provider: 'phone', verificationId: id, code: snapshot.code });
          else if (snapshot.state === 'verified') listener.autoRetrievalTimedOut(id);
          else if (snapshot.state === 'error') listener.failed(firebaseErrorOf(snapshot.error));
        },
        // Failures reach the listener through the observer above.
        () => undefined,
      );
    },
    signOut: async () => {
      if (auth.currentUser !== null) await sdk.signOut(auth);
    },
  };
}

function phoneGoogle(webClientId: string, iosClientId: string): GoogleSignInService {
  const sdk = googleSignIn();
  sdk.GoogleSignin.configure({ webClientId, ...(iosClientId === '' ? {} : { iosClientId }) });
  return {
    available: true,
    async signIn() {
      try {
        await sdk.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const answer = await sdk.GoogleSignin.signIn();
        if (!sdk.isSuccessResponse(answer)) return null;
        const tokens = await sdk.GoogleSignin.getTokens();
        return { email: answer.data.user.email, idToken: tokens.idToken, accessToken: tokens.accessToken };
      } catch (error) {
        // A sign-in already showing, or closed by the customer: nothing to say.
        if (
          sdk.isErrorWithCode(error) &&
          (error.code === sdk.statusCodes.SIGN_IN_CANCELLED || error.code === sdk.statusCodes.IN_PROGRESS)
        )
          return null;
        throw new Error(signInFailedText);
      }
    },
    signOut: async () => {
      await sdk.GoogleSignin.signOut();
    },
  };
}

function phoneFacebook(): FacebookLoginService {
  const sdk = fbsdk();
  return {
    available: true,
    async logIn(permissions) {
      let answer: Fbsdk.LoginResult;
      try {
        answer = await sdk.LoginManager.logInWithPermissions([...permissions]);
      } catch {
        throw new Error(signInFailedText);
      }
      if (answer.isCancelled) return null;
      const token = await sdk.AccessToken.getCurrentAccessToken();
      return token?.accessToken || null;
    },
    logOut: async () => {
      sdk.LoginManager.logOut();
    },
  };
}

/**
 * The phone's sign-in services over their SDKs, each where the build has its settings: Firebase
 * where its config file set up the native SDK, Google with its OAuth client (and, on iOS, the iOS
 * client or Firebase's), Facebook with its app id. The rest are absent, their buttons hidden.
 */
export function signInServices(settings: SignInSettings): SignInServices {
  const firebase = settings.firebaseInBuild === true;
  const iosClientId = settings.googleIosClientId ?? '';
  const google = settings.googleClientId !== '' && (Platform.OS !== 'ios' || iosClientId !== '' || firebase);
  return {
    firebase: firebase ? phoneFirebase() : absentFirebase,
    google: google ? phoneGoogle(settings.googleClientId, iosClientId) : absentGoogle,
    facebook: settings.facebookAppId !== '' ? phoneFacebook() : absentFacebook,
  };
}
