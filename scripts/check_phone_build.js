// Assembles the phone builds as a shop owner would, without building them: the native projects
// (`expo prebuild`) in scratch copies of the repository, once with the demo's settings and once
// with every optional SDK's settings, and the phone bundles (`expo export`). It fails on an error,
// on any warning of a missing module or setting, on a permission text missing from the generated
// AndroidManifest.xml or Info.plist (or one asked for that no module uses), and on what Gradle or
// CocoaPods would stop on (phone_preflight.js).
// Plain Node so that CI runs it with nothing else installed.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { preflight } = require('./phone_preflight');

const root = path.resolve(__dirname, '..');

/** Texts the generated Info.plist must carry, each a usage description the app's modules need. */
const plistTexts = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'The camera reads the barcode of a product',
  'takes the pictures for your profile',
  'Your location finds the stores near you',
  'Your photos are used for your profile picture',
  'ITSAppUsesNonExemptEncryption',
];

/**
 * Texts the generated Info.plist must not carry: permissions no module of the app uses, and a
 * library's stock wording where the app owes the customer its own.
 */
const plistAbsent = ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME)'];

/** Permissions the generated AndroidManifest.xml must ask for. */
const manifestTexts = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'com.google.firebase.messaging.default_notification_channel_id',
  'com.google.firebase.messaging.default_notification_icon',
  'com.google.android.geo.API_KEY',
];

/** Permissions the release manifest must not ask for. */
const manifestAbsent = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The optional SDKs, each linked only into a build with its settings. */
const optionalSdks = [
  '@stripe/stripe-react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
];

/** The settings that bring in every optional SDK and its config plugin, with stand-in values. */
function fullSettings(dir) {
  const googleServices = path.join(dir, 'google-services.json');
  const serviceInfo = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: {
        project_number: '1',
        project_id: 'shop-check',
        storage_bucket: 'shop-check.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: 'com.example.shopcheck' },
          },
          api_key: [{ current_key: 'check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    serviceInfo,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.example.shopcheck</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-check</string>
<key>CLIENT_ID</key><string>1-check.apps.googleusercontent.com</string>
<key>PROJECT_ID</key><string>shop-check</string>
</dict></plist>
`,
  );
  return {
    SHOP_ANDROID_PACKAGE: 'com.example.shopcheck',
    SHOP_IOS_BUNDLE_ID: 'com.example.shopcheck',
    SHOP_APP_VERSION: '2.3.4',
    SHOP_BUILD_NUMBER: '7',
    SHOP_URL_SCHEME: 'shopcheck',
    SHOP_STRIPE_PUBLISHABLE_KEY: 'pk_test_check',
    SHOP_GOOGLE_CLIENT_ID: '1-web.apps.googleusercontent.com',
    SHOP_GOOGLE_IOS_CLIENT_ID: '1-check.apps.googleusercontent.com',
    SHOP_FACEBOOK_APP_ID: '1234567890',
    SHOP_FACEBOOK_CLIENT_TOKEN: 'check',
    SHOP_GOOGLE_SERVICES_FILE: googleServices,
    SHOP_GOOGLE_SERVICE_INFO_PLIST: serviceInfo,
  };
}

function run(name, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`${name} failed (${code}):\n${output}`));
      else resolve(output);
    });
  });
}

/** A copy of the repository's own files, with its installed packages linked in. */
function scratchCopy(parent, name) {
  const dir = path.join(parent, name);
  const skip = new Set([
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    '.expo',
    'test-results',
    '.scratch',
  ]);
  fs.cpSync(root, dir, { recursive: true, filter: (from) => !skip.has(path.relative(root, from)) });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const warningPattern = /warn|missing|not installed|could not|unable to|skipping/i;

/**
 * Prebuilds a scratch copy under `env`, then reads what it wrote. `sdks` says whether the optional
 * SDKs must all be linked (true) or none (false); `push` whether push messages are on for iOS.
 */
async function prebuild(parent, name, env, { sdks, push }) {
  const dir = scratchCopy(parent, name);
  const output = await run(
    `prebuild (${name})`,
    ['prebuild', '--no-install', '--clean', '--platform', 'all'],
    dir,
    env,
  );
  const problems = output.split('\n').filter((line) => warningPattern.test(line));
  const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const iosDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((entry) => fs.existsSync(path.join(dir, 'ios', entry, 'Info.plist')));
  const iosFile = (file) =>
    iosDir === undefined || !fs.existsSync(path.join(dir, 'ios', iosDir, file))
      ? ''
      : fs.readFileSync(path.join(dir, 'ios', iosDir, file), 'utf8');
  const plist = iosFile('Info.plist');
  const entitlements = iosFile(`${iosDir}.entitlements`);
  for (const text of manifestTexts)
    if (!manifest.includes(text)) problems.push(`AndroidManifest.xml lacks ${text}`);
  for (const text of manifestAbsent)
    if (manifest.includes(text)) problems.push(`AndroidManifest.xml asks for ${text}`);
  // Both portrait orientations, upside down too, as on iOS (config_plugins.js).
  const mainActivity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/);
  if (mainActivity === null || !mainActivity[0].includes('android:screenOrientation="sensorPortrait"'))
    problems.push('the main activity does not turn to both portrait orientations');
  for (const text of plistTexts) if (!plist.includes(text)) problems.push(`Info.plist lacks ${text}`);
  for (const text of plistAbsent) if (plist.includes(text)) problems.push(`Info.plist asks for ${text}`);
  const icon = 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';
  if (
    !fs.existsSync(path.join(dir, icon)) ||
    !fs.readFileSync(path.join(dir, icon), 'utf8').includes('<monochrome')
  )
    problems.push('the adaptive icon has no monochrome layer');
  const pushOn =
    /remote-notification/.test(plist) && /aps-environment<\/key>\s*<string>production/.test(entitlements);
  if (push && !pushOn)
    problems.push('push is on but iOS lacks its background mode or production entitlement');
  if (!push && /aps-environment/.test(entitlements))
    problems.push('push is off but iOS asks for its entitlement');

  const checked = await preflight(dir, { ...process.env, ...env });
  problems.push(...checked.problems);
  for (const [platform, linked] of [
    ['android', checked.libraries.android.map((library) => library.name)],
    ['ios', checked.libraries.ios],
  ]) {
    for (const sdk of optionalSdks) {
      if (linked.includes(sdk) !== sdks)
        problems.push(`${sdk} is ${sdks ? 'not ' : ''}linked into the ${platform} project`);
    }
  }
  return { name, problems, dir };
}

async function main() {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-'));
  const started = Date.now();
  try {
    const settingsDir = path.join(parent, 'settings');
    fs.mkdirSync(settingsDir);
    const full = fullSettings(settingsDir);
    const demoEnv = Object.fromEntries(Object.keys(full).map((key) => [key, '']));
    const results = await Promise.all([
      prebuild(parent, 'demo', demoEnv, { sdks: false, push: false }),
      prebuild(parent, 'full', full, { sdks: true, push: true }).then((result) => {
        const manifest = fs.readFileSync(
          path.join(result.dir, 'android/app/src/main/AndroidManifest.xml'),
          'utf8',
        );
        for (const text of ['com.facebook.sdk.ApplicationId', 'com.example.shopcheck']) {
          if (
            !manifest.includes(text) &&
            !fs.readFileSync(path.join(result.dir, 'android/app/build.gradle'), 'utf8').includes(text)
          ) {
            result.problems.push(`the Android project lacks ${text}`);
          }
        }
        // The one file provider left for both the web view and the card processor serves the
        // folders of both (config_plugins.js).
        const sharedPaths = path.join(
          result.dir,
          'android/app/src/main/res/xml/shared_file_provider_paths.xml',
        );
        const paths = fs.existsSync(sharedPaths) ? fs.readFileSync(sharedPaths, 'utf8') : '';
        for (const folder of ['<external-path', 'stripe-exports/']) {
          if (!paths.includes(folder))
            result.problems.push(`the shared file provider lacks the folder ${folder}`);
        }
        return result;
      }),
      run(
        'export',
        ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', path.join(parent, 'export')],
        root,
        demoEnv,
      ).then(() => ({ name: 'export', problems: [] })),
    ]);
    const problems = results.flatMap((result) =>
      result.problems.map((problem) => `${result.name}: ${problem}`),
    );
    if (problems.length > 0) {
      console.error(`The phone build is not clean:\n${problems.join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Phone builds assembled (prebuild and export) in ${Math.round((Date.now() - started) / 1000)} s`,
      );
    }
  } finally {
    fs.rmSync(parent, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
