// The country picker's list on the phone: the bundler answers the picker package's own list with
// this one (metro.config.js), empty until `loadCountryList` fills it from the file shipped beside
// the bundle, before the picker is first drawn.
const countryList: object[] = [];

export default countryList;
