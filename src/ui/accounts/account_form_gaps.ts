import type { LoginDesign } from './sign_in_decision';

/** The password forms' two designs. */
type Design = Exclude<LoginDesign, 'phone'>;

/** The forms whose list is spaced element by element; the others space every element by 16. */
export type AccountForm = 'signIn' | 'register' | 'forgot' | 'reset';

/** How the list of a sign-in or registration form is spaced. */
export interface AccountListGaps {
  /** Whether the logo keeps 16 of space above and below it. */
  readonly logoSpaced: boolean;
  /** The space above and below the logo, where it is not the 16 of `logoSpaced`. */
  readonly logoAround?: { readonly above: number; readonly below: number };
  /** The list's inner margins, where they are not 16 on every side. */
  readonly padding?: { readonly sides: number; readonly ends: number };
  /** Between one field and the next. */
  readonly betweenFields: number;
  /**
   * The space above each element of the list after the logo, in the order the form lists them,
   * the fields counting as one element; an element past the end has none.
   */
  readonly above: readonly number[];
  /** The element that keeps space of its own on every side, by its place in `above`. */
  readonly spacedAround?: { readonly index: number; readonly space: number };
}

/**
 * The spacing of the sign-in or registration list of a design on a screen `screenHeight` high.
 *
 * The sign-in lists: the fields, the sign-in button, "Forgot password", then in the first design
 * the sign-up link, the other sign-ins and the waiting panel; in the second the "or" line (its
 * own 10 above and below), the other sign-ins (8 around each card) and the sign-up link. The
 * registration lists: the fields, the sign-up button and the sign-in link. The password reset's
 * lists: the field(s) (the reset screen's two counting as two elements) and the button; in the
 * first design they have margins at their sides only.
 */
export function accountListGaps(design: Design, form: AccountForm, screenHeight: number): AccountListGaps {
  if (design === 'first' && form === 'forgot')
    return {
      logoSpaced: true,
      logoAround: { above: 15, below: 16 },
      padding: { sides: 24, ends: 0 },
      betweenFields: 16,
      above: [0, 24],
    };
  if (design === 'first' && form === 'reset')
    return {
      logoSpaced: true,
      logoAround: { above: 0, below: 16 },
      padding: { sides: 16, ends: 0 },
      betweenFields: 16,
      above: [0, 16, 24],
    };
  if (design === 'first') {
    return form === 'signIn'
      ? { logoSpaced: true, betweenFields: 16, above: [0, 24, 12, 0, 12, 0] }
      : { logoSpaced: true, betweenFields: 16, above: [0, 16, 16] };
  }
  // The second design's fields stand apart by a share of the screen, so a tall screen airs them.
  const betweenFields = 0.025 * screenHeight;
  if (form === 'forgot') return { logoSpaced: false, betweenFields, above: [0, betweenFields] };
  if (form === 'reset') return { logoSpaced: false, betweenFields, above: [0, betweenFields, betweenFields] };
  return form === 'signIn'
    ? {
        logoSpaced: false,
        betweenFields,
        above: [0, 0, 10, 10, 0, 10],
        spacedAround: { index: 2, space: 16 },
      }
    : { logoSpaced: false, betweenFields, above: [0, 0, 10] };
}
