import { accessSync, constants } from 'fs';
import * as path from 'path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

type Env = Record<string, string | undefined>;

/** The executable of a Chromium that ships inside an npm package; rejects when it is not there. */
export type BundledChromium = () => Promise<string>;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the development dependency @sparticuz/chromium ships, unpacked on its first use. */
export async function packagedChromium(): Promise<string> {
  // Required here, so that a machine with its own Chromium never loads or unpacks it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@sparticuz/chromium') as
    { default: { executablePath(): Promise<string> } } | { executablePath(): Promise<string> };
  const chromium = 'default' in loaded ? loaded.default : loaded;
  return chromium.executablePath();
}

/** The setting CHROMIUM_PATH, else the first Chromium on PATH; undefined when neither names one. */
export function systemChromium(env: Env = process.env): string | undefined {
  const setting = env.CHROMIUM_PATH;
  if (setting) {
    if (isExecutable(setting)) return setting;
    throw new Error(`CHROMIUM_PATH names ${setting}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of candidates) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * The Chromium to drive: the setting CHROMIUM_PATH, else the system's on PATH, else the one the
 * npm package @sparticuz/chromium ships, so that a fresh machine needs no system package.
 */
export async function findChromium(
  env: Env = process.env,
  bundled: BundledChromium = packagedChromium,
): Promise<string> {
  const found = systemChromium(env);
  if (found !== undefined) return found;
  try {
    return await bundled();
  } catch (error) {
    throw new Error(
      'No Chromium found for the end-to-end tests: set CHROMIUM_PATH to a Chromium or Chrome ' +
        'executable, install the Debian package `chromium`, or run `npm install` so that ' +
        `@sparticuz/chromium is there (${error instanceof Error ? error.message : String(error)}).`,
    );
  }
}

/**
 * The flags the tests launch Chromium with. Chromium refuses to run its sandbox as root (a
 * container's usual user), so only then does it go without.
 */
export function chromiumArgs(uid: number | undefined = process.getuid?.()): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return uid === 0 ? [...args, '--no-sandbox'] : args;
}

/** Everything playwright-core's `chromium.launch` needs to start the test browser headless. */
export async function chromiumLaunchOptions(): Promise<{
  executablePath: string;
  headless: true;
  args: string[];
}> {
  return { executablePath: await findChromium(), headless: true, args: chromiumArgs() };
}
