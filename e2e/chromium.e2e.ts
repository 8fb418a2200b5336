/*
 * Checks how the end-to-end tests come by their browser: which Chromium is picked, the flags it
 * gets, and that a packaged one is never seen half-unpacked. The choice is tested with a made-up
 * environment and a function in place of the package, so nothing is unpacked for it. One test
 * launches the browser really found on the machine. The unpacking tests write small text files
 * into temporary folders.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumLaunchOptions, findChromium, unpackChromium, type Unpacker } from './chromium';

const noPackage = () => Promise.reject(new Error('Cannot find module @sparticuz/chromium'));
const packaged = () => Promise.resolve('/opt/packaged/chromium');

// The `s` flag lets `.` cross line breaks; the pattern also fixes the order in which the three
// remedies are named.
test('names the setting, the package and the npm fallback when no Chromium is found', async () => {
  await expect(findChromium({ PATH: '/nonexistent' }, noPackage)).rejects.toThrow(
    /CHROMIUM_PATH.*`chromium`.*@sparticuz\/chromium/s,
  );
});

// This source file exists but is not executable. A wrong setting must fail even though `packaged`
// would have an answer.
test('refuses a CHROMIUM_PATH that is not an executable', async () => {
  await expect(findChromium({ CHROMIUM_PATH: __filename, PATH: '' }, packaged)).rejects.toThrow(
    /not an executable/,
  );
});

// Node's own binary serves as a file that surely exists and can be executed.
test('takes CHROMIUM_PATH over PATH and the package', async () => {
  await expect(findChromium({ CHROMIUM_PATH: process.execPath, PATH: '' }, packaged)).resolves.toBe(
    process.execPath,
  );
});

test('falls back to the packaged Chromium when neither the setting nor PATH has one', async () => {
  await expect(findChromium({ PATH: '/nonexistent' }, packaged)).resolves.toBe('/opt/packaged/chromium');
});

test('goes without the sandbox only as root', () => {
  expect(chromiumArgs(0)).toContain('--no-sandbox');
  expect(chromiumArgs(1000)).not.toContain('--no-sandbox');
});

test('the Chromium found here starts headless and draws a page', async () => {
  const browser = await chromium.launch(await chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.setContent('<p>drawn</p>');
    expect(await page.textContent('p')).toBe('drawn');
  } finally {
    await browser.close();
  }
});

describe('unpacking the packaged Chromium', () => {
  // Each folder handed out by `base` is noted here, so that `afterAll` can remove it even when a
  // test failed.
  const made: string[] = [];
  const base = () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'unpack-test-'));
    made.push(dir);
    return dir;
  };
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  /** Writes the executable in two steps, checking on the way that nobody can see it half-written. */
  const slowUnpacker =
    (target: string, calls: string[]): Unpacker =>
    async (dir) => {
      calls.push(dir);
      writeFileSync(path.join(dir, 'chromium'), 'half');
      // The pause leaves the file half-written long enough for another unpacking to run in
      // between.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const seen = path.join(target, 'chromium');
      if (existsSync(seen)) expect(readFileSync(seen, 'utf8')).toBe('whole');
      writeFileSync(path.join(dir, 'chromium'), 'whole');
      return path.join(dir, 'chromium');
    };

  test('writes under a temporary name and shows the folder only when whole', async () => {
    const parent = base();
    const target = path.join(parent, 'browser');
    const calls: string[] = [];
    await expect(unpackChromium(target, slowUnpacker(target, calls))).resolves.toBe(
      path.join(target, 'chromium'),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]).not.toBe(target);
    // The parent holds nothing else, so the temporary folder is gone too.
    expect(readdirSync(parent)).toEqual(['browser']);
  });

  test('unpacks nothing when the folder is already there', async () => {
    const parent = base();
    const target = path.join(parent, 'browser');
    await unpackChromium(target, slowUnpacker(target, []));
    const calls: string[] = [];
    await unpackChromium(target, slowUnpacker(target, calls));
    expect(calls).toEqual([]);
  });

  // Both calls find no folder, as each checks before its first wait, so both unpack into temporary
  // folders of their own. The later rename meets a filled folder and fails, and that call returns
  // the executable already there.
  test('two unpackings at once end in one whole folder', async () => {
    const parent = base();
    const target = path.join(parent, 'browser');
    const found = await Promise.all([
      unpackChromium(target, slowUnpacker(target, [])),
      unpackChromium(target, slowUnpacker(target, [])),
    ]);
    expect(found).toEqual([path.join(target, 'chromium'), path.join(target, 'chromium')]);
    expect(readdirSync(parent)).toEqual(['browser']);
  });

  test('a failed unpacking leaves nothing that looks unpacked', async () => {
    const parent = base();
    const target = path.join(parent, 'browser');
    const failing: Unpacker = (dir) => {
      writeFileSync(path.join(dir, 'chromium'), 'half');
      return Promise.reject(new Error('disk full'));
    };
    await expect(unpackChromium(target, failing)).rejects.toThrow('disk full');
    // Neither the target nor the temporary folder remains, so a next run starts anew instead of
    // taking the half-written file.
    expect(readdirSync(parent)).toEqual([]);
  });
});
