import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest } from 'expo/config-plugins';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withSensorPortrait } = require('./config_plugins') as {
  withSensorPortrait: (config: ExpoConfig) => ExpoConfig;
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
