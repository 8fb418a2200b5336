// The country list file's form (assets/data/countries.txt, written by scripts/country_list.js):
// one row a country, its names in the columns of the file's languages, so that no field's name
// is written 250 times, and a name the same as the country's English one (most of them, in the
// languages of Latin script) is written once. `readCountryListFile` gives the countries back as
// the picker reads them, each object as the package's list has it.

/** A country as the picker reads it. */
export interface PickerCountry {
  name: { common: string; official: string };
  cca2: string;
  cca3: string;
  independent: boolean;
  idd: { root: string; suffixes: string[] };
  region: string;
  subregion: string;
  flag: string;
  translations: Record<string, { common: string }>;
}

/** The file's contents: the languages of the name columns, then one row a country. */
export interface CountryListFile {
  languages: string[];
  rows: CountryRow[];
}

/**
 * One country: its fields in the order of `PickerCountry`, then its name in each language of
 * `languages`: 0 for the same as `name.common`, null where the list has none in that language.
 */
export type CountryRow = [
  common: string,
  official: string,
  cca2: string,
  cca3: string,
  independent: boolean,
  root: string,
  suffixes: string[],
  region: string,
  subregion: string,
  flag: string,
  ...names: (string | 0 | null)[],
];

const fieldCount = 10;

const isText = (value: unknown): value is string => typeof value === 'string';

/** The countries of a file's contents; throws on contents of another form. */
export function readCountryListFile(file: unknown): PickerCountry[] {
  const { languages, rows } = (file ?? {}) as Partial<CountryListFile>;
  if (!Array.isArray(languages) || !languages.every(isText) || !Array.isArray(rows))
    throw new Error('The country list file is not a country list');
  return rows.map((row: unknown) => {
    if (!Array.isArray(row) || row.length !== fieldCount + languages.length)
      throw new Error('The country list file holds a row of another length');
    const [common, official, cca2, cca3, independent, root, suffixes, region, subregion, flag] =
      row as CountryRow;
    const translations: Record<string, { common: string }> = {};
    languages.forEach((language, index) => {
      const name = row[fieldCount + index] as unknown;
      if (name === 0) translations[language] = { common };
      else if (isText(name)) translations[language] = { common: name };
    });
    return {
      name: { common, official },
      cca2,
      cca3,
      independent,
      idd: { root, suffixes },
      region,
      subregion,
      flag,
      translations,
    };
  });
}
