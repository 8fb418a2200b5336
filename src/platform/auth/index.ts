import {
  type SignInServices,
  type SignInSettings,
  absentFacebook,
  absentFirebase,
  absentGoogle,
} from './auth';

export * from './auth';

/**
 * The phone's sign-in services. The native SDKs (@react-native-firebase/auth,
 * @react-native-google-signin/google-signin, react-native-fbsdk-next) are not part of this build
 * yet, so each service reports that it is not available and its buttons stay hidden. Adding them
 * means writing this one file over the SDKs, behind the interfaces of auth.ts, for the settings
 * that are not empty.
 */
export function signInServices(_settings: SignInSettings): SignInServices {
  return { firebase: absentFirebase, google: absentGoogle, facebook: absentFacebook };
}
