// Reads a prebuilt phone project (android/ and ios/ as `expo prebuild` writes them) for the
// failures Gradle and CocoaPods would stop on, which cannot run here:
// - a linked library whose Gradle file calls jcenter(), when the wrapper's Gradle (9 and later)
//   has removed it;
// - an app meta-data entry that a linked library's manifest declares with another value, without
//   `tools:replace` on the app's entry, which stops the manifest merger;
// - Firebase resolved through Swift Package Manager while the pods are static frameworks, which
//   its Podfile integration refuses.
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

/** The `<meta-data>` entries of a manifest's `<application>`, by name. */
function metaDataOf(manifest) {
  const application = /<application\b(?:[^>]*\/>|[^>]*>[\s\S]*?<\/application>)/.exec(
    manifest.replace(/<!--[\s\S]*?-->/g, ''),
  );
  const entries = new Map();
  if (application === null) return entries;
  for (const match of application[0].matchAll(/<meta-data\b[^>]*>/g)) {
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

/**
 * The native libraries linked into the project at `dir`, as autolinking sees them under `env`:
 * Android's with their android/ folders, and the names of iOS's.
 */
async function linkedLibraries(dir, env) {
  const [rnAndroid, expoAndroid, rnIos] = await Promise.all([
    autolinking(dir, ['react-native-config', '--platform', 'android'], env),
    autolinking(dir, ['resolve', '--platform', 'android'], env),
    autolinking(dir, ['react-native-config', '--platform', 'ios'], env),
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
  return { android, ios: Object.keys(rnIos.dependencies) };
}

/** Every failure of the three kinds in the prebuilt project at `dir`, and what it links. */
async function preflight(dir, env = process.env) {
  const libraries = await linkedLibraries(dir, env);
  const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
  const manifests = libraries.android
    .map(({ name, androidDir }) => ({
      name,
      file: path.join(androidDir, 'src', 'main', 'AndroidManifest.xml'),
    }))
    .filter(({ file }) => fs.existsSync(file))
    .map(({ name, file }) => ({ name, manifest: fs.readFileSync(file, 'utf8') }));
  const problems = [
    ...jcenterProblems(
      libraries.android,
      gradleMajorOf(read('android/gradle/wrapper/gradle-wrapper.properties')),
    ),
    ...metaDataProblems(read('android/app/src/main/AndroidManifest.xml'), manifests),
    ...spmProblems({
      podfile: read('ios/Podfile'),
      podfileProperties: JSON.parse(read('ios/Podfile.properties.json')),
      firebaseLinked: libraries.ios.includes('@react-native-firebase/app'),
    }),
  ];
  return { problems, libraries };
}

module.exports = { gradleMajorOf, jcenterProblems, metaDataOf, metaDataProblems, spmProblems, preflight };
