import type { Settings } from '#/models/blocks/settings';

export type LoginDesign = 'phone' | 'second' | 'first';

/**
 * Which sign-in screen `Login` shows for `pageLayout.login`. The phone design is the whole
 * screen, so a build that cannot sign in by phone shows the password sign-in instead.
 */
export function loginDesign(layout: string, phoneAvailable = true): LoginDesign {
  if (layout === 'layout2') return phoneAvailable ? 'phone' : 'first';
  if (layout === 'layout4') return 'second';
  return 'first';
}

export type SocialButton = 'google' | 'facebook' | 'phone';

/** Whether the build can sign in by phone as the shop chose: Firebase's codes need Firebase in it. */
export function phoneSignInAvailable(otpAuth: string, firebaseAvailable: boolean): boolean {
  return otpAuth !== 'firebase' || firebaseAvailable;
}

/**
 * The sign-in buttons under the form: each switched on by the shop's settings, and Google and
 * Facebook (and phone sign-in by Firebase's codes) only where the build has them. The first
 * design orders them Google, phone, Facebook.
 */
export function socialButtons(
  settings: Pick<Settings, 'googleLogin' | 'fbLogin' | 'otpLogin' | 'otpAuth'>,
  available: { readonly google: boolean; readonly facebook: boolean; readonly firebase: boolean },
  design: 'first' | 'second',
): SocialButton[] {
  const shown = {
    google: settings.googleLogin && available.google,
    facebook: settings.fbLogin && available.facebook,
    phone: settings.otpLogin && phoneSignInAvailable(settings.otpAuth, available.firebase),
  };
  const order: SocialButton[] =
    design === 'first' ? ['google', 'phone', 'facebook'] : ['google', 'facebook', 'phone'];
  return order.filter((button) => shown[button]);
}

/**
 * A phone number in E.164 form, as the shop and Firebase take it: "+", the dial code's digits and
 * the typed number's digits, spaces, dashes and any "+" dropped. Null when no digits were typed.
 */
export function e164(dialCode: string, typed: string): string | null {
  const number = typed.replace(/\D/g, '');
  if (number === '') return null;
  return `+${dialCode.replace(/\D/g, '')}${number}`;
}

/**
 * The dial code of a country as the country list gives it: its root and, where the country has
 * one suffix ("+9" and "1" for India), that suffix; a root with many suffixes (the area codes
 * under "+1") is the dial code alone.
 */
export function dialCodeOf(idd: { readonly root: string; readonly suffixes: readonly string[] }): string {
  return idd.suffixes.length === 1 ? `${idd.root}${idd.suffixes[0]}` : idd.root;
}

/** The resend button's text while the countdown runs (SMS design) or its two-digit count (Firebase). */
export const twoDigits = (seconds: number) => String(seconds).padStart(2, '0');
