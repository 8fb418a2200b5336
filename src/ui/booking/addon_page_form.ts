/**
 * The rules of the booking add-on page's form ("Select Options"): which control each add-on
 * gets, what a choice writes into the answers, which answers stop NEXT, and the price after a
 * choice. Pure; the page draws them.
 *
 * Answers are kept under "addon-" + the add-on's field name, and a choice's options one by one
 * under that key + "[" + the option's index + "]" holding the option's key: the keys the shop's
 * add-on extension reads from the cart request.
 */
import type { AddonsModel } from '#/models/addons_model';

/** The answers, in the order they were given. */
export type AddonAnswers = Readonly<Record<string, string>>;

export type AddonControl =
  /** Check-box rows, each option ticked on its own. */
  | { readonly kind: 'checkRows'; readonly single: boolean }
  /** Filter chips: wrapping and each on its own, or one sideways line of which one is chosen. */
  | { readonly kind: 'chips'; readonly single: boolean }
  /** The ten quantity chips "1" to "10". */
  | { readonly kind: 'quantity' }
  | { readonly kind: 'text'; readonly keyboard: 'default' | 'email' | 'number'; readonly multiline: boolean }
  /** The add-on's name only. */
  | { readonly kind: 'none' };

/** The control of an add-on, by its type and display as the shop writes them (exact words). */
export function addonControl(addon: AddonsModel): AddonControl {
  const { type, display } = addon;
  if (type === 'multiple_choice' && display === 'select') return { kind: 'checkRows', single: false };
  if (type === 'multiple_choice' && display === 'radiobutton') return { kind: 'chips', single: false };
  if (type === 'checkbox' && display === 'radiobutton') return { kind: 'chips', single: true };
  if (type === 'checkbox' && display === 'select') return { kind: 'checkRows', single: true };
  if (type === 'custom_text' || type === 'custom_textarea')
    return { kind: 'text', keyboard: 'default', multiline: true };
  if (type === 'custom_email') return { kind: 'text', keyboard: 'email', multiline: false };
  if (type === 'custom_digits_only') return { kind: 'text', keyboard: 'number', multiline: false };
  if (type === 'input_multiplier')
    return display === 'radiobutton'
      ? { kind: 'quantity' }
      : { kind: 'text', keyboard: 'number', multiline: false };
  return { kind: 'none' };
}

/** The longest free text of a plain-text add-on ("custom_text", "custom_textarea"). */
export const addonTextLimit = 60;

export const fieldKey = (addon: AddonsModel): string => `addon-${addon.fieldName}`;
export const optionKey = (addon: AddonsModel, index: number): string => `${fieldKey(addon)}[${index}]`;

/** Whether the option at `index` is ticked or selected: its key is among the answers. */
export function isOptionChosen(answers: AddonAnswers, addon: AddonsModel, index: number): boolean {
  return Object.hasOwn(answers, optionKey(addon, index));
}

/**
 * The answers after the option at `index` was ticked (`on`) or unticked. On its own, only that
 * option changes; of a single choice, every option is cleared first, so at most one stays.
 */
export function setOption(
  answers: AddonAnswers,
  addon: AddonsModel,
  index: number,
  on: boolean,
  single: boolean,
): AddonAnswers {
  const option = addon.options[index];
  if (option === undefined) return answers;
  const next: Record<string, string> = { ...answers };
  if (single) addon.options.forEach((_, other) => delete next[optionKey(addon, other)]);
  else delete next[optionKey(addon, index)];
  if (on) next[optionKey(addon, index)] = option.key;
  return next;
}

/** The answers after quantity chip `count` was tapped; a chip cannot be unchosen. */
export function setQuantity(answers: AddonAnswers, addon: AddonsModel, count: number): AddonAnswers {
  return { ...answers, [fieldKey(addon)]: String(count) };
}

/** The answers with the page's text fields saved into them, an empty text included. */
export function saveTexts(
  answers: AddonAnswers,
  addons: readonly AddonsModel[],
  texts: Readonly<Record<string, string>>,
): AddonAnswers {
  const next: Record<string, string> = { ...answers };
  for (const addon of addons) {
    const control = addonControl(addon);
    if (control.kind !== 'text') continue;
    const text = texts[fieldKey(addon)] ?? '';
    // Only the plain-text fields are cut; an address or a number is sent as typed.
    next[fieldKey(addon)] = control.multiline ? text.slice(0, addonTextLimit) : text;
  }
  return next;
}

function answered(answers: AddonAnswers, addon: AddonsModel): boolean {
  const control = addonControl(addon);
  switch (control.kind) {
    case 'checkRows':
    case 'chips':
      return addon.options.some((_, index) => isOptionChosen(answers, addon, index));
    case 'quantity':
    case 'text':
      return (answers[fieldKey(addon)] ?? '').trim() !== '';
    case 'none':
      return true;
  }
}

/**
 * The message under each required add-on left without an answer, by field key: "Please enter"
 * and its name. A text of blanks is no answer, and a required choice needs one option chosen.
 */
export function addonPageErrors(
  addons: readonly AddonsModel[],
  answers: AddonAnswers,
  pleaseEnter: string,
): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const addon of addons) {
    if (addon.required === 1 && !answered(answers, addon))
      errors[fieldKey(addon)] = `${pleaseEnter} ${addon.name}`;
  }
  return errors;
}

/**
 * A price formatter of the add-on page: the currency's code in place of a symbol, with the shop's
 * decimals. A code the formatter does not know still shows the code and the amount.
 */
export function addonPriceFormatter(currency: string, decimals: number): (amount: number) => string {
  const digits = Math.min(20, Math.max(0, Math.trunc(decimals)));
  try {
    const format = new Intl.NumberFormat(undefined, {
      style: 'currency',
      currency,
      currencyDisplay: 'code',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    return (amount) => format.format(amount).replace(/\u00a0/g, ' ');
  } catch {
    return (amount) => `${currency} ${amount.toFixed(digits)}`;
  }
}

const decimalText = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/** " - " and the price after a choice or a field; nothing for no price, a zero or a price that is no number. */
export function priceSuffix(price: string, format: (amount: number) => string): string {
  if (!decimalText.test(price)) return '';
  const amount = Number(price);
  return amount === 0 ? '' : ` - ${format(amount)}`;
}

/** The text of an option: check-box rows of a single choice put the price right after the label. */
export function optionText(addon: AddonsModel, index: number, format: (amount: number) => string): string {
  const option = addon.options[index];
  if (option === undefined) return '';
  const control = addonControl(addon);
  const joiner = control.kind === 'checkRows' && control.single ? '' : ' ';
  return `${option.label}${joiner}${priceSuffix(option.price, format)}`;
}
