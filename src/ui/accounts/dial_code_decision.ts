import { dialCodeOf } from './sign_in_decision';

/** A country of the dial-code picker's list, as far as the favourites need it. */
export interface DialCodeCountry {
  readonly cca2: string;
  readonly idd: { readonly root: string; readonly suffixes: readonly string[] };
}

/**
 * The countries the dial-code picker lists first, by their two-letter codes: the country the
 * customer picked, or before any pick every country of the current dial code (all that share
 * "+44", say), then the shop's default country.
 */
export function favouriteCountries(
  countries: readonly DialCodeCountry[],
  dialCode: string,
  picked: string | null,
  defaultCountry: string,
): string[] {
  const current =
    picked !== null
      ? [picked]
      : countries.filter((country) => dialCodeOf(country.idd) === dialCode).map((country) => country.cca2);
  const shopCountry = defaultCountry.trim().toUpperCase();
  const known = countries.some((country) => country.cca2 === shopCountry);
  return [...new Set(known ? [...current, shopCountry] : current)];
}
