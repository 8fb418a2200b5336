import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest } from 'expo/config-plugins';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSensorPortrait, withGoogleServicesOfPackage } = require('./config_plugins') as {
  withSensorPortrait: (config: ExpoConfig) => ExpoConfig;
  withGoogleServicesOfPackage: (config: ExpoConfig) => ExpoConfig;
};

/** A generated manifest's main activity as the app's `orientation: 'portrait'` writes it. */
function generatedManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity', 'android:screenOrientation': 'portrait' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
              ],
            },
            { $: { 'android:name': '.OtherActivity', 'android:screenOrientation': 'portrait' } },
          ],
        },
      ],
    },
  } as AndroidManifest;
}

/** Runs the manifest changes a plugin registered over `manifest`, as prebuild would. */
async function applyManifestMods(config: ExpoConfig, manifest: AndroidManifest): Promise<AndroidManifest> {
  const mod = (config as { mods?: { android?: { manifest?: (props: object) => Promise<object> } } }).mods
    ?.android?.manifest;
  if (mod === undefined) throw new Error('the plugin changes no manifest');
  const result = (await mod({
    ...config,
    modResults: manifest,
    modRequest: {
      projectRoot: __dirname,
      platformProjectRoot: __dirname,
      modName: 'manifest',
      platform: 'android',
      introspect: false,
    },
  })) as { modResults: AndroidManifest };
  return result.modResults;
}

test('the main activity turns to both portrait orientations, and no other activity changes', async () => {
  const config = withSensorPortrait({ name: 'Shop', slug: 'shop' });
  const manifest = await applyManifestMods(config, generatedManifest());
  const activities = manifest.manifest.application?.[0].activity ?? [];
  expect(activities.map((activity) => activity.$['android:screenOrientation'])).toEqual([
    'sensorPortrait',
    'portrait',
  ]);
});

describe("the shop's google-services.json", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'google-services-'));
    fs.writeFileSync(
      path.join(dir, 'google-services.json'),
      JSON.stringify({
        project_info: { project_number: '1', project_id: 'shop' },
        client: [{ client_info: { android_client_info: { package_name: 'com.example.shop' } } }],
      }),
    );
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** Runs the Android prebuild's file changes the plugin registered, for a build of `pkg`. */
  function prebuild(pkg: string, googleServicesFile = './google-services.json') {
    const config = withGoogleServicesOfPackage({
      name: 'Shop',
      slug: 'shop',
      android: { package: pkg, googleServicesFile },
    });
    const mod = (config as { mods?: { android?: { dangerous?: (props: object) => Promise<object> } } }).mods
      ?.android?.dangerous;
    if (mod === undefined) throw new Error('the plugin changes no files');
    return mod({
      ...config,
      modResults: {},
      modRequest: {
        projectRoot: dir,
        platformProjectRoot: path.join(dir, 'android'),
        modName: 'dangerous',
        platform: 'android',
        introspect: false,
      },
    });
  }

  test('stops the prebuild of another package, naming the one it has', async () => {
    await expect(prebuild('com.example.other')).rejects.toThrow(
      /no Android app for the package com\.example\.other \(only com\.example\.shop\)/,
    );
  });

  test("lets the build of its package through, and leaves a missing file to Expo's own message", async () => {
    await expect(prebuild('com.example.shop')).resolves.toBeDefined();
    await expect(prebuild('com.example.shop', './missing.json')).resolves.toBeDefined();
  });
});
