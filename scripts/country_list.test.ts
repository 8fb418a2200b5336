/*
 * Checks the shipped country file against the installed package, and the writer and the reader
 * against each other. The file's text must equal freshly built text, and reading it back must give
 * the package's cut-down list. Small made-up countries then cover what real data may not show
 * plainly: dropped fields, repeated names, missing languages and input of the wrong shape.
 */
import { readFileSync } from 'fs';
import { readCountryListFile } from '../src/platform/country_list/country_list_file';
import { countryListFile, listFile, listText, packageList, pickerCountries } from './country_list';

test('the phone’s country list file is the picker package’s list as it is installed', () => {
  // After an upgrade of the picker package: node scripts/country_list.js
  expect(readFileSync(listFile, 'utf8')).toBe(listText());
});

test('each country keeps what the picker shows and searches, in every language', () => {
  // The sample has no cca3, region or subregion, which come out undefined, so the result is
  // matched in part and not compared whole.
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

test('the file reads back as the list the picker reads, every country and name as the package has it', () => {
  const read = readCountryListFile(JSON.parse(readFileSync(listFile, 'utf8')));
  expect(read).toEqual(JSON.parse(JSON.stringify(pickerCountries(packageList()))));
  expect(read.length).toBeGreaterThan(200);
});

test('a name the same as the English one, and a language a country lacks, read back as they were', () => {
  const country = (common: string, translations: Record<string, { common: string }>) => ({
    name: { common, official: `Republic of ${common}` },
    cca2: 'XX',
    cca3: 'XXX',
    independent: true,
    idd: { root: '+0', suffixes: ['1', '2'] },
    region: 'Europe',
    subregion: '',
    flag: '🏳',
    translations,
  });
  // Languages become columns in the order first met: deu, rus, fra. Aruba's row therefore ends 0,
  // 'Аруба', null and Chad's null, 'Чад', 'Tchad'. 0 means "same as the English name" and null
  // means "no such language", and the reader must keep the two apart.
  const countries = [
    country('Aruba', { deu: { common: 'Aruba' }, rus: { common: 'Аруба' } }),
    country('Chad', { rus: { common: 'Чад' }, fra: { common: 'Tchad' } }),
  ];
  const file = countryListFile(countries);
  expect(file.rows[0]).toContain(0);
  expect(file.rows[1]).toContain(null);
  expect(readCountryListFile(JSON.parse(JSON.stringify(file)))).toEqual(countries);
});

// With one language a row has eleven cells, ten fixed and one name, so the two-cell row must
// throw.
test.each([
  ['not a list', { countries: [] }],
  ['a row of another length', { languages: ['deu'], rows: [['Aruba', 'Aruba']] }],
  ['nothing', null],
])('a file of another form (%s) is refused, not read as countries', (_, file) => {
  expect(() => readCountryListFile(file)).toThrow();
});
