import { fakePreferences } from '../platform/preferences/preferences.fake';
import { keepFirstScreenIcons, storedFirstScreenIcons } from './first_screen_icons';

// The phone's start takes the glyphs of its first screen's icons that the last start of the same
// icon table kept; one of another table (an update of the app that changed it) keeps the names only.
const mockIcons = {
  asked: ['Icons.home', 'FluentIcons.cart_24_regular'],
  taken: [] as unknown[],
  version: 'v1',
};
jest.mock('zephyl_icons', () => ({
  iconsAsked: () => mockIcons.asked,
  iconsDrawnOnceKnown: async () => [
    {
      name: 'FluentIcons.cart_24_regular',
      glyph: { fontFamily: 'FluentSystemIcons-Regular', codePoint: 0xf1a2, matchTextDirection: false },
    },
  ],
  takeKeptIcons: (glyphs: unknown[]) => mockIcons.taken.push(...glyphs),
  get iconTableVersion() {
    return mockIcons.version;
  },
}));
const mockPreferences = fakePreferences();
jest.mock('../platform/preferences', () => ({ preferences: () => mockPreferences.store }));

beforeEach(() => {
  mockIcons.taken.length = 0;
  mockIcons.version = 'v1';
});

test.each([
  ['the same icon table', 'v1', 1],
  ['another icon table', 'v2', 0],
])('a start of %s takes %s kept glyphs', async (_, version, taken) => {
  await keepFirstScreenIcons();
  mockIcons.version = version;
  expect(await storedFirstScreenIcons()).toEqual(mockIcons.asked);
  expect(mockIcons.taken).toHaveLength(taken);
});
