// A file of the icons a phone build fetches (icon_files_address.ts), kept in the app's cache under
// its MD5: a copy kept from an earlier fetch is used again offline, and one that does not match
// its MD5 (a fetch cut short) is fetched again.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { iconFileAddress } from './icon_files_address';

/** The asset of one remote file, which a font load or a read downloads; null when no address is set. */
export function remoteIconAsset(file: string, md5: string): Asset | null {
  const uri = iconFileAddress(file);
  if (uri === null) return null;
  const dot = file.lastIndexOf('.');
  return new Asset({ name: file.slice(0, dot), type: file.slice(dot + 1), hash: md5, uri });
}

/** The text of one remote file, from the cache or fetched. */
export async function readRemoteIconFile(file: string, md5: string): Promise<string> {
  const asset = remoteIconAsset(file, md5);
  if (asset === null) throw new Error(`No address to fetch the icon file ${file} from`);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The icon file ${file} has no local copy`);
  return new File(asset.localUri).text();
}
