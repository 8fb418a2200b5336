/*
 * Runs the phone and browser versions of the presentation in one test file, importing both entry
 * points under separate names. The phone cases replace members of React Native's `I18nManager`,
 * while the browser cases put a plain object in place of the global `document`. Both are shared by
 * the tests here, so each replacement is undone in a `finally`: a failed expectation would
 * otherwise leave it in force for the next case.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions, I18nManager } from 'react-native';
import { presentation as phone, styleSide as phoneSide, useSystemTextScale as phoneTextScale } from './index';
import {
  presentation as browser,
  styleSide as browserSide,
  useSystemTextScale as browserTextScale,
} from './index.web';

// After the name come the phone's present flag, the direction asked for, the argument expected by
// `allowRTL` and the one expected by `forceRTL`, where null means no call. So false with 'rtl'
// expects `allowRTL(true)` and `forceRTL(true)`, while false with 'ltr' expects `allowRTL(false)`
// alone.
test.each<[string, boolean, 'ltr' | 'rtl', boolean, boolean | null]>([
  ['an LTR app turns RTL', false, 'rtl', true, true],
  ['an RTL app turns LTR', true, 'ltr', false, false],
  ['an LTR app stays LTR', false, 'ltr', false, null],
])('on the phone %s: allowed and forced as needed', (_, nowRtl, direction, allowed, forced) => {
  const isRtl = jest.replaceProperty(I18nManager, 'isRTL', nowRtl);
  // The stubs do nothing, so `isRTL` keeps the value of the row throughout the call.
  const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  try {
    phone.applyDirection(direction, direction === 'rtl' ? 'ar' : 'en');
    expect(allow).toHaveBeenLastCalledWith(allowed);
    // Comparing the whole call list checks the count as well as the argument: `[[true]]` is
    // exactly one call with true.
    expect(force.mock.calls).toEqual(forced === null ? [] : [[forced]]);
  } finally {
    isRtl.restore();
    allow.mockRestore();
    force.mockRestore();
  }
});

test('in the browser the page takes the direction, the language and the title', () => {
  const page = { documentElement: { dir: '', lang: 'en' }, title: 'Root' };
  // The descriptor, unlike the value, tells a missing global from one that is present, which
  // decides between redefining and deleting at the end. `configurable: true` below is what permits
  // either.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  try {
    browser.applyDirection('rtl', 'ar');
    browser.showTitle('Lumen Demo Shop');
    browser.showTitle('');
    expect(page).toEqual({ documentElement: { dir: 'rtl', lang: 'ar' }, title: 'Lumen Demo Shop' });
  } finally {
    if (saved) Object.defineProperty(globalThis, 'document', saved);
    else delete (globalThis as { document?: unknown }).document;
  }
});

// A side of the screen as a style names it: the browser draws the sides as named whatever the
// direction; the phone swaps them while its own flag reads right to left.
test.each<[boolean, 'left' | 'right', 'left' | 'right', 'left' | 'right']>([
  [false, 'left', 'left', 'left'],
  [false, 'right', 'right', 'right'],
  [true, 'left', 'right', 'left'],
  [true, 'right', 'left', 'right'],
])(
  "with the phone flag %p the screen's %p is named %p on the phone, %p in the browser",
  (rtl, side, onPhone, inBrowser) => {
    // Both sides are asked under the same flag, which shows that the browser's answer doesn't
    // depend on it.
    const flag = jest.replaceProperty(I18nManager, 'isRTL', rtl);
    try {
      expect([phoneSide(side), browserSide(side)]).toEqual([onPhone, inBrowser]);
    } finally {
      flag.restore();
    }
  },
);

// Only a numeric text changes the scale: '1.3' gives 1.3, while a missing value and 'large' both
// give 1.
test.each<[string, string | undefined, number]>([
  ['draws texts at their size', undefined, 1],
  ['says it draws them 1.3 times their size', '1.3', 1.3],
  ['says something that is no scale', 'large', 1],
])(
  'in the browser a page that %s (its data-text-scale: %s) gives the system text scale %s',
  (_, said, scale) => {
    // With `undefined` the key is left out altogether, as in a page without the attribute;
    // `dataset.textScale` is the DOM's name for `data-text-scale`.
    const page = { documentElement: { dataset: said === undefined ? {} : { textScale: said } } };
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'document');
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    try {
      const { result } = renderHook(() => browserTextScale());
      expect(result.current).toBe(scale);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'document', saved);
      else delete (globalThis as { document?: unknown }).document;
    }
  },
);

test('on the phone the system text scale is the customer’s text size', () => {
  const { result } = renderHook(() => phoneTextScale());
  // The expected scale is read from `Dimensions`, so the test doesn't depend on the number the
  // test environment reports.
  expect(result.current).toBe(Dimensions.get('window').fontScale);
});
