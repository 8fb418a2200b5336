// A file of the icons a phone build fetches (icon_files_address.ts), kept in the app's cache under
// its MD5: a copy kept from an earlier fetch is used again offline, and one that does not match
// its MD5 (a fetch cut short) is fetched again.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { iconFileAddress } from './icon_files_address';
import { iconsMayArrive } from './icon_retry';
import { retryIconsOnReturn } from './icon_retry_triggers';

/** The asset of one remote file, which a font load or a read downloads; null when no address is set. */
export function remoteIconAsset(file: string, md5: string): Asset | null {
  const uri = iconFileAddress(file);
  if (uri === null) return null;
  const dot = file.lastIndexOf('.');
  return new Asset({ name: file.slice(0, dot), type: file.slice(dot + 1), hash: md5, uri });
}

/**
 * One remote file in the cache, downloaded when no sound copy is there. The download itself is
 * not checked against its MD5 (only a copy found in the cache is), and an error page the shop
 * answers is kept as the file on iOS: a copy that is not the file is removed, and fails, so that
 * it is neither read nor registered as a font, and is fetched again on the next call.
 */
export async function downloadRemoteIconFile(file: string, md5: string): Promise<Asset> {
  try {
    const asset = await downloadOnce(file, md5);
    // A file that arrived says the icons that failed before may arrive too.
    iconsMayArrive();
    return asset;
  } catch (error) {
    retryIconsOnReturn();
    throw error;
  }
}

async function downloadOnce(file: string, md5: string): Promise<Asset> {
  const asset = remoteIconAsset(file, md5);
  if (asset === null) throw new Error(`No address to fetch the icon file ${file} from`);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The icon file ${file} has no local copy`);
  const copy = new File(asset.localUri);
  if (copy.md5 !== md5) {
    try {
      copy.delete();
    } catch {
      // Gone already: the next download writes it afresh anyway.
    }
    throw new Error(`The icon file ${file} that arrived is not the one the build names`);
  }
  return asset;
}

/** The text of one remote file, from the cache or fetched. */
export async function readRemoteIconFile(file: string, md5: string): Promise<string> {
  const asset = await downloadRemoteIconFile(file, md5);
  return new File(asset.localUri!).text();
}
