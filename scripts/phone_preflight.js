// Reads a prebuilt phone project (android/ and ios/ as `expo prebuild` writes them) for the
// failures Gradle and CocoaPods would stop on, which cannot run here:
// - a linked library whose Gradle file calls jcenter(), when the wrapper's Gradle (9 and later)
//   has removed it;
// - an app meta-data entry that a linked library's manifest declares with another value, without
//   `tools:replace` on the app's entry, which stops the manifest merger;
// - Firebase resolved through Swift Package Manager while the pods are static frameworks, which
//   its Podfile integration refuses;
// - two providers of the merged manifest under one content authority: the merger keeps both,
//   Android registers only the first, and the other library's FileProvider calls find no folder
//   of theirs;
// - a google-services.json without an Android app of the app's applicationId (or one the Google
//   services Gradle plugin cannot read), which stops process<Variant>GoogleServices;
// - a version the stores refuse: an Info.plist version that is not one to three whole numbers with
//   dots between (App Store Connect, ITMS-90060), or a versionCode above Google Play's largest;
// - a linked library's iOS code referring to an API of protected data (motion activity, the
//   camera, ...) while Info.plist has no purpose string for it: App Store Connect refuses the
//   upload (ITMS-90683) whether the app ever calls that API or not;
// - a permission that a linked library's SDK brings in from its Maven artifact while the app's
//   own settings say it goes unused (the advertising ID with the advertiser ID collection off):
//   Google Play holds a release that declares it against the app's declaration;
// - a linked library's iOS code referring to a required-reason API (user defaults, file
//   timestamps, boot time, disk space, active keyboards) whose category no privacy manifest that
//   ships declares: App Store Connect refuses the upload (ITMS-91053).
// Plain Node so that CI runs it with nothing else installed.
const { execFile } = require('child_process');
const fs = require('fs');
const path = require('path');

/** The major version of Gradle that gradle-wrapper.properties names, or null. */
function gradleMajorOf(wrapperProperties) {
  const match = /distributionUrl=.*gradle-(\d+)(?:\.\d+)*(?:-[a-z0-9-]+)?-(?:bin|all)\.zip/i.exec(
    wrapperProperties,
  );
  return match === null ? null : Number(match[1]);
}

/** Gradle source without its comments, so that a commented-out call does not count. */
function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

const gradleFiles = ['build.gradle', 'build.gradle.kts'];

/**
 * The libraries (each `{ name, androidDir }`) whose Gradle files call jcenter(), as problems; none
 * when the wrapper's Gradle still has it (before 9).
 */
function jcenterProblems(libraries, gradleMajor) {
  if (gradleMajor === null || gradleMajor < 9) return [];
  const problems = [];
  for (const { name, androidDir } of libraries) {
    for (const file of gradleFiles) {
      const at = path.join(androidDir, file);
      if (!fs.existsSync(at)) continue;
      if (/\bjcenter\s*\(\s*\)/.test(withoutComments(fs.readFileSync(at, 'utf8')))) {
        problems.push(
          `${name} calls jcenter() in ${path.relative(path.dirname(androidDir), at)}, which Gradle ${gradleMajor} no longer has`,
        );
      }
    }
  }
  return problems;
}

function attributesOf(tag) {
  const attributes = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[match[1]] = match[2];
  return attributes;
}

/** A manifest's `<application>` element as text, without comments; empty when it has none. */
function applicationOf(manifest) {
  const application = /<application\b(?:[^>]*\/>|[^>]*>[\s\S]*?<\/application>)/.exec(
    manifest.replace(/<!--[\s\S]*?-->/g, ''),
  );
  return application === null ? '' : application[0];
}

/** The `<meta-data>` entries of a manifest's `<application>`, by name. */
function metaDataOf(manifest) {
  const entries = new Map();
  for (const match of applicationOf(manifest).matchAll(/<meta-data\b[^>]*>/g)) {
    const attributes = attributesOf(match[0]);
    if (attributes['android:name'] !== undefined) entries.set(attributes['android:name'], attributes);
  }
  return entries;
}

const valueAttributes = ['android:value', 'android:resource'];

/**
 * The app's meta-data entries that a library (each `{ name, manifest }`, the manifest's text)
 * declares with another value, the app's entry not replacing it, as problems.
 */
function metaDataProblems(appManifest, libraries) {
  const app = metaDataOf(appManifest);
  const problems = [];
  for (const library of libraries) {
    for (const [name, theirs] of metaDataOf(library.manifest)) {
      const ours = app.get(name);
      if (ours === undefined) continue;
      const node = ours['tools:node'];
      if (node === 'replace' || node === 'remove' || node === 'removeAll') continue;
      const replaced = (ours['tools:replace'] ?? '').split(',').map((entry) => entry.trim());
      for (const attribute of valueAttributes) {
        if (theirs[attribute] === undefined || ours[attribute] === undefined) continue;
        if (theirs[attribute] === ours[attribute] || replaced.includes(attribute)) continue;
        problems.push(
          `${library.name} declares the meta-data ${name} as ${attribute}="${theirs[attribute]}", the app as "${ours[attribute]}", without tools:replace="${attribute}"`,
        );
      }
    }
  }
  return problems;
}

/** A component's class name as Android reads it, a leading dot or a bare name in `namespace`. */
function classNameOf(name, namespace) {
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/**
 * The content authorities that two providers of the merged manifest claim, as problems. The app's
 * manifest (`app`, its text, with its `namespace`) comes first: its `tools:node="remove"` takes a
 * library's provider out and its authorities stand for a provider it declares too; each library
 * (`{ name, manifest, namespace }`) adds the providers no one before it declared.
 */
function providerProblems(app, libraries) {
  const providers = (manifest) =>
    [...applicationOf(manifest).matchAll(/<provider\b[^>]*>/g)].map((match) => attributesOf(match[0]));
  const ours = new Map(
    providers(app.manifest).map((attributes) => [
      classNameOf(attributes['android:name'] ?? '', app.namespace),
      attributes,
    ]),
  );
  const merged = new Map();
  for (const [name, attributes] of ours) {
    if (attributes['tools:node'] !== 'remove') merged.set(name, { from: 'the app', attributes });
  }
  for (const library of libraries) {
    for (const attributes of providers(library.manifest)) {
      const name = classNameOf(attributes['android:name'] ?? '', library.namespace);
      if (ours.get(name)?.['tools:node'] === 'remove') continue;
      const known = merged.get(name);
      if (known === undefined) merged.set(name, { from: library.name, attributes });
      else known.attributes = { ...attributes, ...known.attributes };
    }
  }
  const byAuthority = new Map();
  for (const [name, { from, attributes }] of merged) {
    for (const authority of (attributes['android:authorities'] ?? '').split(';')) {
      if (authority.trim() === '') continue;
      byAuthority.set(authority.trim(), [...(byAuthority.get(authority.trim()) ?? []), `${name} (${from})`]);
    }
  }
  return [...byAuthority]
    .filter(([, names]) => names.length > 1)
    .map(
      ([authority, names]) =>
        `the providers ${names.join(', ')} share the authority ${authority}: Android keeps only the first, and the others' files cannot be shared`,
    );
}

/**
 * The manifest a library's Gradle file builds with (its `manifest.srcFile` when that file exists)
 * and its namespace (the Gradle file's, else the manifest's package); null without a manifest.
 */
function libraryManifestOf(androidDir) {
  const gradle = gradleFiles
    .map((file) => path.join(androidDir, file))
    .filter((file) => fs.existsSync(file))
    .map((file) => withoutComments(fs.readFileSync(file, 'utf8')))
    .join('\n');
  const named = /manifest\.srcFile\s*\(?\s*["']([^"']+)["']/.exec(gradle);
  const file = [named?.[1], 'src/main/AndroidManifest.xml']
    .filter((entry) => entry !== undefined)
    .map((entry) => path.join(androidDir, entry))
    .find((entry) => fs.existsSync(entry));
  if (file === undefined) return null;
  const manifest = fs.readFileSync(file, 'utf8');
  const namespace =
    /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(gradle)?.[1] ??
    /<manifest\b[^>]*\bpackage\s*=\s*"([^"]+)"/.exec(manifest)?.[1] ??
    '';
  return { manifest, namespace };
}

/**
 * Firebase's pods over Swift Package Manager with static frameworks, as a problem: the Podfile,
 * its Podfile.properties.json (an object) and whether Firebase's app library is linked on iOS.
 */
function spmProblems({ podfile, podfileProperties, firebaseLinked }) {
  const code = podfile.replace(/#.*$/gm, '');
  const staticFrameworks =
    podfileProperties['ios.useFrameworks'] === 'static' ||
    /use_frameworks!\s*:linkage\s*=>\s*:static/.test(code);
  const spmOff = /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(code);
  if (!firebaseLinked || !staticFrameworks || spmOff) return [];
  return [
    'Firebase comes through Swift Package Manager while the pods are static frameworks, which its Podfile refuses: set ios.disableSPM in the @react-native-firebase/app plugin',
  ];
}

/**
 * What the Google services Gradle plugin refuses in a google-services.json (`text`) for the app's
 * `applicationId`, as problems: a file it cannot read, one without its project_info, and one whose
 * Android apps are all of other packages (Firebase's console registers each app by its package).
 */
function googleServicesProblems(text, applicationId) {
  let services;
  try {
    services = JSON.parse(text);
  } catch {
    return ['google-services.json is not JSON: download it again from the Firebase console'];
  }
  if (services?.project_info?.project_number == null) {
    return [
      'google-services.json has no project_info with its project_number: download it again from the Firebase console',
    ];
  }
  const packages = (Array.isArray(services.client) ? services.client : [])
    .map((client) => client?.client_info?.android_client_info?.package_name)
    .filter((name) => typeof name === 'string');
  if (packages.includes(applicationId)) return [];
  return [
    `google-services.json has no Android app for the package ${applicationId} (${packages.length === 0 ? 'it has none' : `only ${packages.join(', ')}`}): add the app to the Firebase project and download the file again, or build with that package`,
  ];
}

/**
 * Permissions that a linked library's SDK declares in a Maven artifact of its own, which no manifest
 * read here shows, each with the app meta-data entry whose value says the app does not use it.
 */
const sdkPermissions = [
  {
    // Facebook's Android SDK declares the advertising ID permission from its version 13 on.
    library: 'react-native-fbsdk-next',
    permission: 'com.google.android.gms.permission.AD_ID',
    unused: { name: 'com.facebook.sdk.AdvertiserIDCollectionEnabled', value: 'false' },
    refusal:
      "Google Play holds a release declaring it unless the app's advertising ID declaration says it uses one",
  },
];

/**
 * The permissions of `sdkPermissions` that the merged manifest keeps though the app's manifest
 * (its text) says they go unused, for the linked Android libraries (`linked`, their names), as
 * problems. The app's `tools:node="remove"` on the permission takes it out.
 */
function sdkPermissionProblems(appManifest, linked) {
  const metaData = metaDataOf(appManifest);
  const removed = new Set(
    [...appManifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\b[^>]*>/g)]
      .map((match) => attributesOf(match[0]))
      .filter((attributes) => attributes['tools:node'] === 'remove')
      .map((attributes) => attributes['android:name']),
  );
  return sdkPermissions
    .filter(({ library, permission, unused }) => {
      if (!linked.includes(library) || removed.has(permission)) return false;
      return metaData.get(unused.name)?.['android:value'] === unused.value;
    })
    .map(
      ({ library, permission, unused, refusal }) =>
        `${library} brings ${permission} in through its SDK while the app sets ${unused.name} to ${unused.value}: ${refusal}; remove it (android.blockedPermissions)`,
    );
}

/** The applicationId that an app's build.gradle sets, or null. */
function applicationIdOf(buildGradle) {
  return /\bapplicationId\s*=?\s*["']([\w.]+)["']/.exec(withoutComments(buildGradle))?.[1] ?? null;
}

/**
 * The purpose strings that App Store Connect wants in Info.plist for code that refers to an API of
 * protected data, each with the references that need it (Apple's scan reads the binary's symbols,
 * so a reference the app never calls counts too).
 */
const purposeStrings = [
  {
    key: 'NSMotionUsageDescription',
    uses: /\bCM(?:MotionActivityManager|Pedometer|SensorRecorder|MovementDisorderManager)\b/,
  },
  { key: 'NSCameraUsageDescription', uses: /\bAVCaptureDevice\s*\.?\s*requestAccess(?:ForMediaType)?\b/ },
  { key: 'NSMicrophoneUsageDescription', uses: /\brequestRecordPermission\b/ },
  { key: 'NSPhotoLibraryUsageDescription', uses: /\bPHPhotoLibrary\s*\.?\s*requestAuthorization\b/ },
  { key: 'NSContactsUsageDescription', uses: /\bCNContactStore\b/ },
  { key: 'NSBluetoothAlwaysUsageDescription', uses: /\bCB(?:Central|Peripheral)Manager\b/ },
  { key: 'NSUserTrackingUsageDescription', uses: /\brequestTrackingAuthorization\b/ },
];

const nativeSource = /\.(?:swift|m|mm|h|c|cc|cpp)$/;
// A pod's tests and sample apps are not built into the app.
const notBuilt = /^(?:node_modules|build|Pods|examples?|[\w-]*Tests?)$/i;

/** The native source files under `dir`, but for tests and sample apps. */
function nativeSourcesOf(dir) {
  const files = [];
  const entries = fs.readdirSync(dir, { withFileTypes: true });
  for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory() && !notBuilt.test(entry.name)) files.push(...nativeSourcesOf(at));
    else if (entry.isFile() && nativeSource.test(entry.name)) files.push(at);
  }
  return files;
}

/** Whether an Info.plist (its text) gives `key` a text that is not empty. */
function plistHasText(plist, key) {
  return /\S/.test(plistTextOf(plist, key) ?? '');
}

/**
 * The first reference in the native sources under `dirs` to each API of `apis` (each
 * `{ key, uses }`), by key, with its file (relative to the folder above its dir).
 */
function firstReferences(dirs, apis) {
  const found = new Map();
  for (const dir of dirs) {
    for (const file of nativeSourcesOf(dir)) {
      // A name in a message is no reference to the API.
      const code = withoutComments(fs.readFileSync(file, 'utf8')).replace(/"(?:[^"\\\n]|\\.)*"/g, '""');
      for (const { key, uses } of apis) {
        const match = found.has(key) ? null : uses.exec(code);
        if (match !== null) found.set(key, { api: match[0], file: path.relative(path.dirname(dir), file) });
      }
    }
  }
  return found;
}

/**
 * The purpose strings that the iOS code of the linked libraries (each `{ name, dirs }`, the
 * folders of its iOS sources) needs and Info.plist (its text) lacks, as problems: one for each
 * library and string, naming the first file that refers to the API.
 */
function purposeStringProblems(libraries, plist) {
  const wanted = purposeStrings.filter(({ key }) => !plistHasText(plist, key));
  const problems = [];
  for (const { name, dirs } of libraries) {
    for (const [key, { api, file }] of firstReferences(dirs, wanted)) {
      problems.push(
        `${name} refers to ${api} (${file}), and App Store Connect refuses an upload that does so without ${key} in Info.plist (ITMS-90683), called or not`,
      );
    }
  }
  return problems;
}

const category = (name) => `NSPrivacyAccessedAPICategory${name}`;

/**
 * The API categories that App Store Connect wants declared with an approved reason in a privacy
 * manifest of the build (ITMS-91053), each with the references to its APIs: Apple's scan reads
 * the binary's symbols, so a reference counts whether the app calls it or not.
 */
const requiredReasonApis = [
  { key: category('UserDefaults'), uses: /\b(?:NS)?UserDefaults\b/ },
  {
    key: category('FileTimestamp'),
    uses: /(?<=FileAttributeKey|[[(,]\s*)\.(?:creation|modification)Date\b|\b(?:NSFile(?:Creation|Modification)Date|NSURL(?:Creation|ContentModification)DateKey|fileModificationDate|contentModificationDateKey|creationDateKey|f?getattrlist(?:bulk|at)?|fstatat)\b|\b[fl]?stat\s*\(/,
  },
  { key: category('SystemBootTime'), uses: /\b(?:systemUptime|mach_absolute_time)\b/ },
  {
    key: category('DiskSpace'),
    uses: /\b(?:NSURLV|v)olume(?:AvailableCapacity(?:ForImportantUsage|ForOpportunisticUsage)?|TotalCapacity)Key\b|\bNSFileSystem(?:Free)?Size\b|(?<=FileAttributeKey|[[(,]\s*)\.system(?:Free)?Size\b|\bf?statv?fs\s*\(/,
  },
  { key: category('ActiveKeyboards'), uses: /\bactiveInputModes\b/ },
];

// React Native's pod install writes its own reasons for these into the app's privacy manifest.
const reactNativeCategories = [
  category('UserDefaults'),
  category('FileTimestamp'),
  category('SystemBootTime'),
];

/** The API categories that a privacy manifest (its text) declares with at least one reason. */
function declaredCategoriesOf(manifest) {
  const declared = new Set();
  for (const match of manifest.matchAll(/<dict>([\s\S]*?)<\/dict>/g)) {
    const type = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(match[1]);
    const reasoned = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>[^<\s]+<\/string>/.test(
      match[1],
    );
    if (type !== null && reasoned) declared.add(type[1].trim());
  }
  return declared;
}

/** The privacy manifests that a podspec (its file) bundles in resource bundles of its own. */
function bundledManifestsOf(podspec) {
  if (!fs.existsSync(podspec)) return [];
  const code = fs.readFileSync(podspec, 'utf8').replace(/(^|\s)#(?!\{).*$/gm, '$1');
  const files = [];
  for (const bundles of code.matchAll(/\bresource_bundles\s*=\s*\{([^}]*)\}/g)) {
    for (const entry of bundles[1].matchAll(/["']([^"']*PrivacyInfo\.xcprivacy)["']/g)) {
      const file = path.join(path.dirname(podspec), entry[1]);
      if (fs.existsSync(file)) files.push(file);
    }
  }
  return files;
}

/**
 * The required-reason API categories that the iOS code of the linked libraries refers to and no
 * privacy manifest of the build declares, as problems: one for each library and category, naming
 * the first file. Each library is `{ name, dirs, pods }`, `dirs` the folders of its sources and
 * each pod `{ name, podspec, root }` (its podspec file and its package's folder).
 *
 * What ships is the app's own manifest (`appManifest`, its text; empty without one), into which
 * pod install (unless Podfile.properties.json turns its aggregation off) writes React Native's
 * reasons and those of every pod's bundled manifest. A pod that comes as the precompiled framework
 * its package ships (`prebuilds/`, with precompiled modules on) brings no bundled manifest.
 */
function privacyManifestProblems(libraries, { appManifest, podfileProperties }) {
  const declared = declaredCategoriesOf(appManifest);
  const precompiled =
    podfileProperties.EXPO_USE_PRECOMPILED_MODULES !== 'false' &&
    podfileProperties['ios.buildReactNativeFromSource'] !== 'true';
  if (podfileProperties['apple.privacyManifestAggregationEnabled'] !== 'false') {
    for (const key of reactNativeCategories) declared.add(key);
    for (const { pods = [] } of libraries) {
      for (const pod of pods) {
        const tarball = path.join(pod.root, 'prebuilds/output/release/xcframeworks', `${pod.name}.tar.gz`);
        if (precompiled && fs.existsSync(tarball)) continue;
        for (const file of bundledManifestsOf(pod.podspec)) {
          for (const key of declaredCategoriesOf(fs.readFileSync(file, 'utf8'))) declared.add(key);
        }
      }
    }
  }
  const wanted = requiredReasonApis.filter(({ key }) => !declared.has(key));
  const problems = [];
  for (const { name, dirs } of libraries) {
    for (const [key, { api, file }] of firstReferences(dirs, wanted)) {
      problems.push(
        `${name} refers to ${api} (${file}), and no privacy manifest of the build gives a reason for ${key}: App Store Connect refuses the upload (ITMS-91053), called or not; declare it in ios.privacyManifests`,
      );
    }
  }
  return problems;
}

function autolinking(dir, args, env) {
  return new Promise((resolve, reject) => {
    execFile(
      path.join(dir, 'node_modules', '.bin', 'expo-modules-autolinking'),
      [...args, '--json'],
      { cwd: dir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`expo-modules-autolinking ${args.join(' ')} failed:\n${stderr}`));
        else resolve(JSON.parse(stdout));
      },
    );
  });
}

/** The folder of the package that holds `dir`: the nearest one up with a package.json. */
function packageRootOf(dir) {
  for (let at = dir; ; at = path.dirname(at)) {
    if (fs.existsSync(path.join(at, 'package.json'))) return at;
    if (path.dirname(at) === at) return dir;
  }
}

/**
 * The native libraries linked into the project at `dir`, as autolinking sees them under `env`:
 * Android's with their android/ folders, the names of iOS's, and iOS's with the folders of their
 * sources.
 */
async function linkedLibraries(dir, env) {
  const [rnAndroid, expoAndroid, rnIos, expoIos] = await Promise.all([
    autolinking(dir, ['react-native-config', '--platform', 'android'], env),
    autolinking(dir, ['resolve', '--platform', 'android'], env),
    autolinking(dir, ['react-native-config', '--platform', 'ios'], env),
    autolinking(dir, ['resolve', '--platform', 'ios'], env),
  ]);
  const android = [];
  for (const [name, dependency] of Object.entries(rnAndroid.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) android.push({ name, androidDir: sourceDir });
  }
  for (const module of expoAndroid.modules) {
    for (const project of module.projects ?? []) {
      if (project.sourceDir) android.push({ name: module.packageName, androidDir: project.sourceDir });
    }
  }
  // A React Native library keeps its pod's sources in ios/ (or apple/) beside its podspec; an Expo
  // module names the folder of each pod.
  const iosSources = [];
  for (const [name, dependency] of Object.entries(rnIos.dependencies)) {
    if (!dependency.platforms?.ios) continue;
    const dirs = ['ios', 'apple']
      .map((folder) => path.join(dependency.root, folder))
      .filter((folder) => fs.existsSync(folder));
    const podspec = dependency.platforms.ios.podspecPath;
    const pods = podspec
      ? [{ name: path.basename(podspec, '.podspec'), podspec, root: dependency.root }]
      : [];
    iosSources.push({ name, dirs, pods });
  }
  for (const module of expoIos.modules) {
    const dirs = (module.pods ?? []).map((pod) => pod.podspecDir).filter((folder) => fs.existsSync(folder));
    const pods = (module.pods ?? []).map((pod) => ({
      name: pod.podName,
      podspec: path.join(pod.podspecDir, `${pod.podName}.podspec`),
      root: packageRootOf(pod.podspecDir),
    }));
    const known = iosSources.find((library) => library.name === module.packageName);
    if (known === undefined) iosSources.push({ name: module.packageName, dirs, pods });
    else {
      known.dirs = [...new Set([...known.dirs, ...dirs])];
      known.pods = [...known.pods, ...pods.filter((pod) => !known.pods.some((had) => had.name === pod.name))];
    }
  }
  return { android, ios: Object.keys(rnIos.dependencies), iosSources };
}

/** The text an Info.plist (its text) gives `key`, or null. */
function plistTextOf(plist, key) {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;
}

// Google Play takes no versionCode above this one.
const largestVersionCode = 2100000000;

/**
 * The versions of the prebuilt project that the stores refuse, as problems: Info.plist's version
 * and build (its text), each of one to three whole numbers with dots between, and the versionCode
 * of the app's build.gradle (its text). A build setting standing for one is Xcode's to check.
 */
function storeVersionProblems(plist, appGradle) {
  const problems = [];
  for (const key of ['CFBundleShortVersionString', 'CFBundleVersion']) {
    const value = plistTextOf(plist, key);
    if (value === null || value.startsWith('$(') || /^\d+(\.\d+){0,2}$/.test(value)) continue;
    problems.push(
      `Info.plist gives ${key} "${value}", and App Store Connect refuses any but one to three whole numbers with dots between (ITMS-90060)`,
    );
  }
  const versionCode = /\bversionCode\s*=?\s*(\d+)\b/.exec(withoutComments(appGradle))?.[1];
  if (versionCode !== undefined && Number(versionCode) > largestVersionCode) {
    problems.push(
      `the app's build.gradle gives versionCode ${versionCode}, above ${largestVersionCode}, the largest Google Play takes`,
    );
  }
  return problems;
}

/**
 * The text of a file in the app's own folder (the one with its Info.plist) of a prebuilt ios/
 * folder; empty without one.
 */
function appFileOf(iosDir, file) {
  const app = fs
    .readdirSync(iosDir)
    .find((entry) => !entry.endsWith('.xcodeproj') && fs.existsSync(path.join(iosDir, entry, 'Info.plist')));
  const at = app === undefined ? null : path.join(iosDir, app, file);
  return at === null || !fs.existsSync(at) ? '' : fs.readFileSync(at, 'utf8');
}

/** The text of the app's Info.plist in a prebuilt ios/ folder; empty without one. */
function infoPlistOf(iosDir) {
  return appFileOf(iosDir, 'Info.plist');
}

/** Every failure of these kinds in the prebuilt project at `dir`, and what it links. */
async function preflight(dir, env = process.env) {
  const libraries = await linkedLibraries(dir, env);
  const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
  const manifests = libraries.android
    .map(({ name, androidDir }) => ({ name, ...libraryManifestOf(androidDir) }))
    .filter(({ manifest }) => manifest !== undefined);
  const appManifest = read('android/app/src/main/AndroidManifest.xml');
  const appGradle = read('android/app/build.gradle');
  const appNamespace = /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(withoutComments(appGradle))?.[1] ?? '';
  const googleServices = path.join(dir, 'android/app/google-services.json');
  const plist = infoPlistOf(path.join(dir, 'ios'));
  const podfileProperties = JSON.parse(read('ios/Podfile.properties.json'));
  const problems = [
    ...jcenterProblems(
      libraries.android,
      gradleMajorOf(read('android/gradle/wrapper/gradle-wrapper.properties')),
    ),
    ...metaDataProblems(appManifest, manifests),
    ...sdkPermissionProblems(
      appManifest,
      libraries.android.map(({ name }) => name),
    ),
    ...providerProblems({ manifest: appManifest, namespace: appNamespace }, manifests),
    ...spmProblems({
      podfile: read('ios/Podfile'),
      podfileProperties,
      firebaseLinked: libraries.ios.includes('@react-native-firebase/app'),
    }),
    ...(fs.existsSync(googleServices)
      ? googleServicesProblems(fs.readFileSync(googleServices, 'utf8'), applicationIdOf(appGradle) ?? '')
      : []),
    ...purposeStringProblems(libraries.iosSources, plist),
    ...privacyManifestProblems(libraries.iosSources, {
      appManifest: appFileOf(path.join(dir, 'ios'), 'PrivacyInfo.xcprivacy'),
      podfileProperties,
    }),
    ...storeVersionProblems(plist, appGradle),
  ];
  return { problems, libraries };
}

module.exports = {
  gradleMajorOf,
  jcenterProblems,
  metaDataOf,
  metaDataProblems,
  providerProblems,
  libraryManifestOf,
  spmProblems,
  googleServicesProblems,
  sdkPermissionProblems,
  applicationIdOf,
  purposeStringProblems,
  privacyManifestProblems,
  storeVersionProblems,
  preflight,
};
