/** Reading what a page was opened with: plain values of a link, checked before use. Pure. */
import type { Given, GivenValue } from '#/navigation';

export function givenObject(given: Given | undefined, key: string): Given {
  const value = given?.[key];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Given) : {};
}

export function givenText(given: Given | undefined, key: string): string {
  const value: GivenValue | undefined = given?.[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function givenNumber(given: Given | undefined, key: string): number | null {
  const value = given?.[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}
