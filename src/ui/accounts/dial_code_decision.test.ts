import { type DialCodeCountry, favouriteCountries } from './dial_code_decision';

// Both forms of a dial code in the picker's list: root and one suffix, or the whole code as root.
const countries: DialCodeCountry[] = [
  { cca2: 'GB', idd: { root: '+4', suffixes: ['4'] } },
  { cca2: 'JE', idd: { root: '+44', suffixes: [] } },
  { cca2: 'PT', idd: { root: '+3', suffixes: ['51'] } },
  { cca2: 'US', idd: { root: '+1', suffixes: ['201', '202'] } },
  { cca2: 'JM', idd: { root: '+1', suffixes: ['876'] } },
];

test.each<[string, string, string | null, string, string[]]>([
  ['every country of the dial code before a pick, then the shop’s', '+44', null, 'PT', ['GB', 'JE', 'PT']],
  ['the picked country alone of those that share its code', '+44', 'JE', 'PT', ['JE', 'PT']],
  ['a code under a shared root, not the countries with longer codes', '+1', null, 'GB', ['US', 'GB']],
  ['the shop’s country once when it is the current one', '+351', null, 'pt', ['PT']],
  ['no shop country when its code names none', '+351', null, 'USD', ['PT']],
  ['only the shop’s country for a dial code no country has', '+999', null, 'GB', ['GB']],
])('the favourites are %s', (_, dialCode, picked, defaultCountry, favourites) => {
  expect(favouriteCountries(countries, dialCode, picked, defaultCountry)).toEqual(favourites);
});
