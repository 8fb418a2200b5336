import { Scheme } from '@material/material-color-utilities';
import { Color } from './color';

/** The roles of a Material 3 tonal scheme that the component library's theme takes from it. */
const roleNames = [
  'secondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'primaryContainer',
  'onPrimaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export type TonalRoles = { readonly [K in (typeof roleNames)[number]]: Color };

/** The roles' colour values by seed and brightness, worked out once (and kept from start to start). */
const known = new Map<string, readonly number[]>();
/** Those asked for since the app started: the ones worth keeping. */
const asked = new Set<string>();

const keyOf = (seed: number, dark: boolean) => `${seed.toString(16)}:${dark ? 'dark' : 'light'}`;

function rolesOf(values: readonly number[]): TonalRoles {
  return Object.fromEntries(roleNames.map((name, index) => [name, new Color(values[index])])) as TonalRoles;
}

/**
 * The roles of a tonal scheme seeded from `seed`, of its light or dark brightness. Working a
 * scheme out takes the colour library and some milliseconds: each is worked out once.
 */
export function tonalRoles(seed: Color, dark: boolean): TonalRoles {
  const argb = (seed.value | 0xff000000) >>> 0;
  const key = keyOf(argb, dark);
  asked.add(key);
  let values = known.get(key);
  if (values === undefined) {
    const scheme = (dark ? Scheme.dark : Scheme.light)(argb);
    values = roleNames.map((name) => scheme[name] >>> 0);
    known.set(key, values);
  }
  return rolesOf(values);
}

/** The schemes asked for so far, as a text to keep for the next start. */
export function keptTonalRoles(): string {
  return JSON.stringify(Object.fromEntries([...asked].map((key) => [key, known.get(key)])));
}

/** The schemes an earlier start kept; what is not a list of colour values is left out. */
export function restoreTonalRoles(text: string): void {
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return;
  for (const [key, values] of Object.entries(kept)) {
    if (
      /^[0-9a-f]{1,8}:(light|dark)$/.test(key) &&
      Array.isArray(values) &&
      values.length === roleNames.length &&
      values.every((value) => Number.isInteger(value) && value >= 0 && value <= 0xffffffff) &&
      !known.has(key)
    ) {
      known.set(key, values as number[]);
    }
  }
}

/** Forgets every scheme worked out or restored (for tests). */
export function forgetTonalRoles(): void {
  known.clear();
  asked.clear();
}
