import { readFileSync } from 'fs';
import { listFile, listText, pickerCountries } from './country_list';

test('the phone’s country list file is the picker package’s list as it is installed', () => {
  // After an upgrade of the picker package: node scripts/country_list.js
  expect(readFileSync(listFile, 'utf8')).toBe(listText());
});

test('each country keeps what the picker shows and searches, in every language', () => {
  const india = {
    name: { common: 'India', official: 'Republic of India' },
    cca2: 'IN',
    idd: { root: '+9', suffixes: ['1'] },
    flag: '🇮🇳',
    translations: { deu: { common: 'Indien', official: 'Republik Indien' } },
    capital: ['New Delhi'],
    latlng: [20, 77],
  };
  const [kept] = pickerCountries([india]);
  expect(kept).toMatchObject({ cca2: 'IN', idd: india.idd, flag: '🇮🇳', name: india.name });
  expect(kept.translations).toEqual({ deu: { common: 'Indien' } });
  expect(kept).not.toHaveProperty('capital');
});
