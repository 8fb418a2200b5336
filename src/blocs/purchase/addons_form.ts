/**
 * The rules of a product's add-ons form: which input each add-on gets, what a choice writes,
 * which answers are valid, and what the add-to-cart form carries. Pure; the form draws them.
 */
import { parseHtmlString } from '#/functions/helpers';
import type { AddonsModel } from '#/models/addons_model';

/** The form's answers, by add-to-cart key. */
export type AddonValues = Readonly<Record<string, string>>;

export type AddonInput =
  /** One choice at most: the add-on key holds the chosen option's key. */
  | 'single'
  /** Any number of choices: each ticked option's key under its own bracketed key. */
  | 'several'
  | 'text'
  | 'textarea'
  | 'email'
  | 'digits'
  /** A count, each unit at the add-on's price. */
  | 'multiplier'
  | 'none';

/** The longest answer a text add-on takes. */
export const addonTextLimit = 60;

/**
 * The input of an add-on. A "multiple_choice" add-on is one choice among its options, however it
 * is displayed; a "checkbox" add-on lets several be ticked.
 */
export function addonInput(addon: AddonsModel): AddonInput {
  switch (addon.type) {
    case 'multiple_choice':
      return 'single';
    case 'checkbox':
      return 'several';
    case 'custom_text':
      return 'text';
    case 'custom_textarea':
      return 'textarea';
    case 'custom_email':
      return 'email';
    case 'custom_digits_only':
      return 'digits';
    case 'input_multiplier':
      return 'multiplier';
    default:
      return 'none';
  }
}

export function addonKey(addon: AddonsModel): string {
  return `addon-${addon.fieldName}`;
}

function optionKey(addon: AddonsModel, index: number): string {
  return `${addonKey(addon)}[${index}]`;
}

/** Whether the option at `index` is chosen. */
export function isChosen(values: AddonValues, addon: AddonsModel, index: number): boolean {
  const option = addon.options[index];
  if (option === undefined) return false;
  return addonInput(addon) === 'single'
    ? values[addonKey(addon)] === option.key
    : values[optionKey(addon, index)] === option.key;
}

/**
 * The answers after a tap on the option at `index`: a single choice takes it (a tap on the
 * chosen one leaves none); a choice among several ticks or unticks it alone.
 */
export function toggleOption(values: AddonValues, addon: AddonsModel, index: number): AddonValues {
  const option = addon.options[index];
  if (option === undefined) return values;
  const chosen = isChosen(values, addon, index);
  const key = addonInput(addon) === 'single' ? addonKey(addon) : optionKey(addon, index);
  const next = { ...values };
  if (chosen) delete next[key];
  else next[key] = option.key;
  return next;
}

/** Whether the add-on's answer stops at `addonTextLimit` characters: only the free texts do. */
export function isLimited(addon: AddonsModel): boolean {
  const input = addonInput(addon);
  return input === 'text' || input === 'textarea';
}

export function withText(values: AddonValues, addon: AddonsModel, text: string): AddonValues {
  return { ...values, [addonKey(addon)]: isLimited(addon) ? text.slice(0, addonTextLimit) : text };
}

export interface AddonWords {
  /** "Please enter", followed by the add-on's name. */
  readonly pleaseEnter: string;
  readonly pleaseEnterValidEmail: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const digitsPattern = /^\d+$/;

function answered(values: AddonValues, addon: AddonsModel): boolean {
  const input = addonInput(addon);
  if (input === 'several') return addon.options.some((_, index) => isChosen(values, addon, index));
  return (values[addonKey(addon)] ?? '').trim() !== '';
}

/**
 * The message of each add-on whose answer cannot be sent, by add-on key: a required add-on
 * left without an answer, an e-mail address or a number that is not one. Empty when all are valid.
 */
export function addonErrors(
  addons: readonly AddonsModel[],
  values: AddonValues,
  words: AddonWords,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const addon of addons) {
    const input = addonInput(addon);
    if (input === 'none') continue;
    const text = (values[addonKey(addon)] ?? '').trim();
    const name = parseHtmlString(addon.name);
    if (addon.required === 1 && !answered(values, addon)) {
      errors[addonKey(addon)] = `${words.pleaseEnter} ${name}`;
    } else if (input === 'email' && text !== '' && !emailPattern.test(text)) {
      errors[addonKey(addon)] = words.pleaseEnterValidEmail;
    } else if ((input === 'digits' || input === 'multiplier') && text !== '' && !digitsPattern.test(text)) {
      errors[addonKey(addon)] = `${words.pleaseEnter} ${name}`;
    }
  }
  return errors;
}

/** Whether two sets of add-on messages say the same, so that the ones shown can stay. */
export function sameAddonErrors(
  shown: Readonly<Record<string, string>>,
  next: Readonly<Record<string, string>>,
): boolean {
  const keys = Object.keys(shown);
  return keys.length === Object.keys(next).length && keys.every((key) => next[key] === shown[key]);
}

/** What the add-to-cart form carries of the answers: the keys of these add-ons that hold an answer. */
export function addonEntries(addons: readonly AddonsModel[], values: AddonValues): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const addon of addons) {
    const keys = [addonKey(addon), ...addon.options.map((_, index) => optionKey(addon, index))];
    for (const key of keys) {
      const value = (values[key] ?? '').trim();
      if (value !== '') entries[key] = value;
    }
  }
  return entries;
}

/**
 * An add-on price as the form shows it, in the app's currency with two decimals: "" for no
 * price, and also for a price that is not a decimal number, which the form cannot show honestly.
 */
export function addonPriceText(price: string, currency: string): string {
  const text = price.trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '';
  const amount = Number(text);
  try {
    return new Intl.NumberFormat(undefined, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  } catch {
    // A currency code Intl does not know still shows the amount.
    return `${currency} ${amount.toFixed(2)}`;
  }
}
