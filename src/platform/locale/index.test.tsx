import { getLocales } from 'expo-localization';
import { preferredLocales } from './index';

// The localization library's own mock of its native module stands in for the device.
const device = jest.mocked(getLocales);
type DeviceLocale = ReturnType<typeof getLocales>[number];
const [english] = getLocales();

test("the library's device gives its one language", () => {
  expect(preferredLocales()).toEqual(['en-US']);
});

test('the phone gives every language the customer set for the device, in their order', () => {
  device.mockReturnValueOnce(
    ['de-AT', 'pt-BR', 'en'].map((languageTag) => ({ ...english, languageTag })) as [DeviceLocale],
  );
  expect(preferredLocales()).toEqual(['de-AT', 'pt-BR', 'en']);
});

test.each<[string, () => [DeviceLocale]]>([
  [
    'a build without the localization module',
    () => {
      throw new Error("Cannot find native module 'ExpoLocalization'");
    },
  ],
  ['a device list with no tags', () => [{ ...english, languageTag: '' }]],
])('with %s the engine gives its own locale as the one preferred', (_, read) => {
  device.mockImplementationOnce(read);
  const engine = new Intl.DateTimeFormat().resolvedOptions().locale;
  expect(preferredLocales()).toEqual([engine]);
});
