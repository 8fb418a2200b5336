import { preferredLocales as browserLocales } from './index.web';

test.each<[string, { languages?: readonly string[]; language?: string }, readonly string[]]>([
  ['its list of languages', { languages: ['fr-CA', 'en'], language: 'fr-CA' }, ['fr-CA', 'en']],
  ['one language without a list', { language: 'de' }, ['de']],
  ['none at all', {}, []],
])('a browser with %s', (_, navigatorFields, expected) => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: navigatorFields, configurable: true });
  try {
    expect(browserLocales()).toEqual(expected);
  } finally {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
});
