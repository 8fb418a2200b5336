// The country picker's list for the phone bundle: the picker package's own list, cut down to what
// the picker reads (names, codes, flag, dial code, region) and shipped as a file the app reads
// when the picker first opens, rather than as code of the start script (metro.config.js). The
// file holds one row a country, its names in the columns of the file's languages, 0 for a name
// the same as its English one (src/platform/country_list/country_list_file.ts reads it back).
// Run `node scripts/country_list.js` after upgrading the picker package; a test keeps the file in
// step with the package.
const fs = require('fs');
const path = require('path');

const listFile = path.join(__dirname, '..', 'assets', 'data', 'countries.txt');
const packageList = () => require('react-native-country-select/lib/constants/countries.json');

/** What the picker reads of each country: every language's common name, the rest as it stands. */
function pickerCountries(countries) {
  return countries.map((country) => ({
    name: { common: country.name.common, official: country.name.official },
    cca2: country.cca2,
    cca3: country.cca3,
    independent: country.independent,
    idd: country.idd,
    region: country.region,
    subregion: country.subregion,
    flag: country.flag,
    translations: Object.fromEntries(
      Object.entries(country.translations).map(([language, names]) => [language, { common: names.common }]),
    ),
  }));
}

/** The file's contents for the countries of `pickerCountries`. */
function countryListFile(countries) {
  const languages = [...new Set(countries.flatMap((country) => Object.keys(country.translations)))];
  const rows = countries.map((country) => [
    country.name.common,
    country.name.official,
    country.cca2,
    country.cca3,
    country.independent,
    country.idd.root,
    country.idd.suffixes,
    country.region,
    country.subregion,
    country.flag,
    ...languages.map((language) => {
      const name = country.translations[language];
      if (!name) return null;
      return name.common === country.name.common ? 0 : name.common;
    }),
  ]);
  return { languages, rows };
}

const listText = () => `${JSON.stringify(countryListFile(pickerCountries(packageList())))}\n`;

if (require.main === module) fs.writeFileSync(listFile, listText());

module.exports = { countryListFile, listFile, listText, packageList, pickerCountries };
