// The app's own config plugins: small changes to the native projects that no library's plugin
// makes. app.config.ts lists them first: a plugin listed earlier changes a file after the ones
// listed later, so these see what the libraries' plugins wrote.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
} = require('expo/config-plugins');
const { googleServicesProblems } = require('./phone_preflight');

const toolsNamespace = 'http://schemas.android.com/tools';

/**
 * Marks the app's meta-data entries that a library's manifest also declares, with a value of its
 * own, as replacing that value, so that the manifest merger keeps the app's instead of stopping:
 * `replace` maps each meta-data name to the attribute it sets (`android:value`, `android:resource`).
 */
function withReplacedMetaData(config, { replace }) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$ = { ...mod.modResults.manifest.$, 'xmlns:tools': toolsNamespace };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      const attribute = replace[item.$['android:name']];
      if (attribute === undefined) continue;
      const replaced = (item.$['tools:replace'] ?? '').split(',').filter((name) => name !== '');
      if (!replaced.includes(attribute)) replaced.push(attribute);
      item.$['tools:replace'] = replaced.join(',');
    }
    return mod;
  });
}

/**
 * Leaves the permission to draw over other apps out of the release manifest: only the
 * development build's error overlay uses it, and its debug manifest asks for it itself.
 */
function withoutOverlayPermission(config) {
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.removePermissions(mod.modResults, ['android.permission.SYSTEM_ALERT_WINDOW']);
    return mod;
  });
}

/**
 * Lets the main activity turn to either portrait orientation, upside down too, as the phone is
 * held: the app's `orientation: 'portrait'` gives Android the upright one only (iOS gets both).
 */
function withSensorPortrait(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });
}

/** Without push messages the app asks for no push entitlement. */
function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
}

/** The `<...-path>` entries of a FileProvider paths file, as written. */
function pathEntriesOf(xml) {
  return [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<[\w-]+-path\b[^>]*\/>/g)].map(
    (match) => match[0],
  );
}

const sharedPathsName = 'shared_file_provider_paths';

/**
 * Leaves one provider for a content authority that several libraries declare with providers of
 * their own, each calling FileProvider with that authority: Android registers only the first
 * provider of an authority, so the others' files would find no folder of theirs. The one kept,
 * `keep`, serves the folders of all of them; `drop` are the others. Each is `{ name, paths }`, the
 * provider's class and its paths file inside node_modules (`package/path/to/file.xml`).
 */
function withSharedFileProvider(config, { authority, keep, drop }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const entries = new Set();
      for (const { paths } of [keep, ...drop]) {
        const file = require.resolve(paths, { paths: [mod.modRequest.projectRoot] });
        for (const entry of pathEntriesOf(fs.readFileSync(file, 'utf8'))) entries.add(entry);
      }
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(
        path.join(dir, `${sharedPathsName}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<paths>\n${[...entries].map((entry) => `  ${entry}\n`).join('')}</paths>\n`,
      );
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.$ = { ...mod.modResults.manifest.$, 'xmlns:tools': toolsNamespace };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const names = new Set([keep.name, ...drop.map((provider) => provider.name)]);
    application.provider = [
      ...(application.provider ?? []).filter((provider) => !names.has(provider.$['android:name'])),
      ...drop.map(({ name }) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
      {
        $: {
          'android:name': keep.name,
          'android:authorities': authority,
          'android:exported': 'false',
          'android:grantUriPermissions': 'true',
        },
        'meta-data': [
          {
            $: {
              'android:name': 'android.support.FILE_PROVIDER_PATHS',
              'android:resource': `@xml/${sharedPathsName}`,
              'tools:replace': 'android:resource',
            },
          },
        ],
      },
    ];
    return mod;
  });
}

/**
 * Stops the Android prebuild when the shop's google-services.json has no Android app of the
 * build's package, which the Google services Gradle plugin refuses minutes into the build: the
 * shop learns it at once, with what the file has instead.
 */
function withGoogleServicesOfPackage(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.resolve(mod.modRequest.projectRoot, mod.android?.googleServicesFile ?? '');
      if (mod.android?.googleServicesFile === undefined || !fs.existsSync(file)) return mod;
      const problems = googleServicesProblems(fs.readFileSync(file, 'utf8'), mod.android.package ?? '');
      if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
      return mod;
    },
  ]);
}

module.exports = {
  withGoogleServicesOfPackage,
  withReplacedMetaData,
  withSensorPortrait,
  withSharedFileProvider,
  withoutOverlayPermission,
  withoutPushEntitlement,
};
