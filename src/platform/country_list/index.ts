// The country picker's list on the phone, read from its file (assets/data/countries.txt, made by
// scripts/country_list.js) when the picker first opens, so that the start script carries none of it.
// The browser build fetches the list with the picker's own chunk (index.web.ts).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import countryList from './country_list_data';
import { readCountryListFile } from './country_list_file';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file is named by require
const listFile = require('../../../assets/data/countries.txt') as number;

let loading: Promise<void> | undefined;

/** Fills the picker's list, once; a failed read is tried again on the next call. */
export function loadCountryList(): Promise<void> {
  loading ??= readCountryList().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

async function readCountryList(): Promise<void> {
  if (countryList.length > 0) return;
  const [asset] = await Asset.loadAsync(listFile);
  if (!asset.localUri) throw new Error('The country list file has no local copy');
  const countries = readCountryListFile(JSON.parse(await new File(asset.localUri).text()));
  if (countries.length === 0) throw new Error('The country list is empty');
  countryList.push(...countries);
}
