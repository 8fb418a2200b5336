import {
  type SignInServices,
  type SignInSettings,
  absentFacebook,
  absentFirebase,
  absentGoogle,
} from './auth';

export * from './auth';

/**
 * The browser's sign-in services. Their web SDKs are scripts loaded from the providers' own
 * sites, which this build does not load, so none is available and their buttons stay hidden;
 * password, registration and SMS-code sign-ins work without them.
 */
export function signInServices(_settings: SignInSettings): SignInServices {
  return { firebase: absentFirebase, google: absentGoogle, facebook: absentFacebook };
}
