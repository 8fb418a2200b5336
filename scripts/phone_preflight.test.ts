import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const preflight = require('./phone_preflight') as {
  gradleMajorOf(properties: string): number | null;
  jcenterProblems(libraries: { name: string; androidDir: string }[], gradleMajor: number | null): string[];
  metaDataProblems(appManifest: string, libraries: { name: string; manifest: string }[]): string[];
  providerProblems(
    app: { manifest: string; namespace: string },
    libraries: { name: string; manifest: string; namespace: string }[],
  ): string[];
  libraryManifestOf(androidDir: string): { manifest: string; namespace: string } | null;
  googleServicesProblems(text: string, applicationId: string): string[];
  sdkPermissionProblems(appManifest: string, linked: string[]): string[];
  applicationIdOf(buildGradle: string): string | null;
  purposeStringProblems(libraries: { name: string; dirs: string[] }[], plist: string): string[];
  privacyManifestProblems(
    libraries: { name: string; dirs: string[]; pods: { name: string; podspec: string; root: string }[] }[],
    build: { appManifest: string; podfileProperties: Record<string, string> },
  ): string[];
  storeVersionProblems(plist: string, appGradle: string): string[];
  spmProblems(project: {
    podfile: string;
    podfileProperties: Record<string, string>;
    firebaseLinked: boolean;
  }): string[];
};

const wrapper = (version: string) =>
  `distributionBase=GRADLE_USER_HOME\ndistributionUrl=https\\://services.gradle.org/distributions/gradle-${version}-bin.zip\n`;

test.each([
  ['9.3.1', 9],
  ['8.14.3', 8],
  ['10.0', 10],
  ['9.0-rc-1', 9],
])("the wrapper's Gradle %s is major %d", (version, major) => {
  expect(preflight.gradleMajorOf(wrapper(version))).toBe(major);
});

describe('a library calling jcenter()', () => {
  let dir: string;
  const library = (name: string, gradle: string) => {
    const androidDir = path.join(dir, name, 'android');
    fs.mkdirSync(androidDir, { recursive: true });
    fs.writeFileSync(path.join(androidDir, 'build.gradle'), gradle);
    return { name, androidDir };
  };
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preflight-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('stops a Gradle 9 build, and names the library; one that only mentions it in a comment does not', () => {
    const libraries = [
      library('old-cookies', 'buildscript {\n  repositories {\n    google()\n    jcenter()\n  }\n}\n'),
      library(
        'tidy',
        'repositories {\n  google()\n  // jcenter() is gone\n  /* jcenter() */\n  mavenCentral()\n}\n',
      ),
    ];
    expect(preflight.jcenterProblems(libraries, 9)).toEqual([
      'old-cookies calls jcenter() in android/build.gradle, which Gradle 9 no longer has',
    ]);
    expect(preflight.jcenterProblems(libraries, 8)).toEqual([]);
  });
});

const app = (entry: string) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication">
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    ${entry}
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`;

const messaging = {
  name: 'firebase-messaging',
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <!-- <meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/> -->
    <meta-data
      android:name="com.google.firebase.messaging.default_notification_channel_id"
      android:value="\${firebaseJsonNotificationChannelId}" />
    <meta-data android:name="com.google.firebase.messaging.default_notification_color"
      android:resource="\${firebaseJsonNotificationColor}" />
  </application>
</manifest>`,
};

const channel = 'com.google.firebase.messaging.default_notification_channel_id';

test.each([
  [
    'another value and no tools:replace stops the merger',
    `<meta-data android:name="${channel}" android:value="default"/>`,
    [
      `firebase-messaging declares the meta-data ${channel} as android:value="\${firebaseJsonNotificationChannelId}", the app as "default", without tools:replace="android:value"`,
    ],
  ],
  [
    'tools:replace of the value merges',
    `<meta-data android:name="${channel}" android:value="default" tools:replace="android:value"/>`,
    [],
  ],
  [
    'tools:replace of another attribute does not',
    `<meta-data android:name="${channel}" android:value="default" tools:replace="android:resource"/>`,
    [expect.stringContaining(channel)],
  ],
  [
    'the same value merges',
    `<meta-data android:name="${channel}" android:value="\${firebaseJsonNotificationChannelId}"/>`,
    [],
  ],
  ['an entry the library does not declare merges', '<meta-data android:name="ours" android:value="1"/>', []],
])('an app meta-data entry: %s', (_case, entry, problems) => {
  expect(preflight.metaDataProblems(app(entry), [messaging])).toEqual(problems);
});

const podfile = (
  flag: string,
) => `require File.join(File.dirname(\`node --print "require.resolve('expo/package.json')"\`), "scripts/autolinking")
platform :ios, podfile_properties['ios.deploymentTarget'] || '16.4'
prepare_react_native_project!
${flag}
target 'Shop' do
  use_expo_modules!
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
end
`;

test.each([
  ['static frameworks, Firebase over SPM', podfile(''), 'static', true, 1],
  ['static frameworks, SPM switched off', podfile('$RNFirebaseDisableSPM = true'), 'static', true, 0],
  [
    'static frameworks, the switch only in a comment',
    podfile('# $RNFirebaseDisableSPM = true'),
    'static',
    true,
    1,
  ],
  ['static frameworks, the switch set false', podfile('$RNFirebaseDisableSPM = false'), 'static', true, 1],
  ['dynamic frameworks', podfile(''), 'dynamic', true, 0],
  ['static frameworks without Firebase', podfile(''), 'static', false, 0],
])('CocoaPods with %s', (_case, text, linkage, firebaseLinked, count) => {
  const problems = preflight.spmProblems({
    podfile: text,
    podfileProperties: { 'ios.useFrameworks': linkage },
    firebaseLinked,
  });
  expect(problems).toHaveLength(count);
  if (count > 0) expect(problems[0]).toContain('ios.disableSPM');
});

const withProviders = (
  providers: string,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  <application>
    ${providers}
  </application>
</manifest>`;

const sharing = (name: string, authority = '${applicationId}.fileprovider') =>
  `<provider android:name="${name}" android:authorities="${authority}" android:exported="false">
      <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/paths"/>
    </provider>`;

const webView = {
  name: 'react-native-webview',
  namespace: 'com.reactnativecommunity.webview',
  manifest: withProviders(sharing('.RNCWebViewFileProvider')),
};
const cards = {
  name: '@stripe/stripe-react-native',
  namespace: 'com.reactnativestripesdk',
  manifest: withProviders(
    `<!-- ${sharing('.OldProvider')} -->${sharing('com.reactnativestripesdk.StripeFileProvider')}`,
  ),
};

test.each([
  ['no provider of its own', '', [webView, cards], 2],
  [
    "the card processor's provider removed",
    '<provider android:name="com.reactnativestripesdk.StripeFileProvider" tools:node="remove"/>',
    [webView, cards],
    0,
  ],
  [
    "the card processor's provider moved to an authority of its own",
    `<provider android:name="com.reactnativestripesdk.StripeFileProvider" android:authorities="\${applicationId}.cards" tools:replace="android:authorities"/>`,
    [webView, cards],
    0,
  ],
  ['a provider of its own under the same authority', sharing('.ShopFileProvider'), [webView], 2],
  ['one library alone', '', [webView], 0],
  [
    'two libraries declaring the same provider, by a relative and a full name',
    '',
    [
      webView,
      {
        ...webView,
        name: 'a-copy',
        manifest: withProviders(sharing('com.reactnativecommunity.webview.RNCWebViewFileProvider')),
      },
    ],
    0,
  ],
  [
    'one provider of two authorities, one of them taken',
    '',
    [
      webView,
      {
        ...cards,
        manifest: withProviders(
          sharing('.Exports', '${applicationId}.exports;${applicationId}.fileprovider'),
        ),
      },
    ],
    2,
  ],
])('an app with %s', (_case, providers, libraries, named) => {
  const problems = preflight.providerProblems(
    { manifest: withProviders(providers), namespace: 'com.example.shop' },
    libraries,
  );
  expect(problems).toHaveLength(named === 0 ? 0 : 1);
  if (named > 0) {
    expect(problems[0]).toContain('${applicationId}.fileprovider');
    expect(problems[0].match(/\w+(\.\w+)+ \(/g)).toHaveLength(named);
  }
});

test('the clash names both providers by their full class names and libraries', () => {
  expect(
    preflight.providerProblems({ manifest: withProviders(''), namespace: 'com.example.shop' }, [
      webView,
      cards,
    ]),
  ).toEqual([
    "the providers com.reactnativecommunity.webview.RNCWebViewFileProvider (react-native-webview), com.reactnativestripesdk.StripeFileProvider (@stripe/stripe-react-native) share the authority ${applicationId}.fileprovider: Android keeps only the first, and the others' files cannot be shared",
  ]);
});

describe("a library's manifest", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preflight-manifest-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const library = (name: string, gradle: string, manifests: Record<string, string>) => {
    const androidDir = path.join(dir, name, 'android');
    fs.mkdirSync(path.join(androidDir, 'src', 'main'), { recursive: true });
    fs.writeFileSync(path.join(androidDir, 'build.gradle'), gradle);
    for (const [file, text] of Object.entries(manifests)) {
      fs.writeFileSync(path.join(androidDir, 'src', 'main', file), text);
    }
    return androidDir;
  };

  test.each([
    [
      'the one its Gradle file builds with, and its namespace',
      'android {\n  namespace "com.web"\n  sourceSets { main { manifest.srcFile "src/main/AndroidManifestNew.xml" } }\n}\n',
      { 'AndroidManifest.xml': '<manifest package="com.old"/>', 'AndroidManifestNew.xml': '<manifest/>' },
      { manifest: '<manifest/>', namespace: 'com.web' },
    ],
    [
      "the manifest's package where the Gradle file names no namespace",
      'android {\n  // namespace "com.commented"\n}\n',
      { 'AndroidManifest.xml': '<manifest xmlns:android="x" package="com.razor"/>' },
      { manifest: '<manifest xmlns:android="x" package="com.razor"/>', namespace: 'com.razor' },
    ],
    ['none', 'android {}\n', {}, null],
  ])('is %s', (_case, gradle, manifests, expected) => {
    expect(preflight.libraryManifestOf(library(_case.replace(/\W+/g, '-'), gradle, manifests))).toEqual(
      expected,
    );
  });
});

const services = (packages: string[]) =>
  JSON.stringify({
    project_info: { project_number: '1', project_id: 'shop' },
    client: packages.map((name, index) => ({
      client_info: {
        mobilesdk_app_id: `1:1:android:${index}`,
        android_client_info: { package_name: name },
      },
    })),
  });

test.each([
  ["with the build's package among others", services(['com.example.other', 'com.example.shop']), []],
  [
    'of other packages only',
    services(['com.example.other', 'com.example.shop.dev']),
    [
      'google-services.json has no Android app for the package com.example.shop (only com.example.other, com.example.shop.dev): add the app to the Firebase project and download the file again, or build with that package',
    ],
  ],
  ['of no Android app', services([]), [expect.stringContaining('(it has none)')]],
  ['without its project_info', JSON.stringify({ client: [] }), [expect.stringContaining('project_info')]],
  ['cut short', services(['com.example.shop']).slice(0, 40), [expect.stringContaining('is not JSON')]],
])('a google-services.json %s', (_case, text, problems) => {
  expect(preflight.googleServicesProblems(text, 'com.example.shop')).toEqual(problems);
});

const adId = 'com.google.android.gms.permission.AD_ID';
const advertiserId = (value: string) =>
  `<meta-data android:name="com.facebook.sdk.AdvertiserIDCollectionEnabled" android:value="${value}"/>`;
const blocked = `<uses-permission android:name="${adId}" tools:node="remove"/>`;
const withAdvertising = (permissions: string, entry: string) =>
  app(entry).replace('<application', `${permissions}\n  <application`);

test.each([
  [
    'the advertiser ID off and the permission kept',
    '',
    advertiserId('false'),
    ['react-native-fbsdk-next'],
    1,
  ],
  [
    'the advertiser ID off and the permission removed',
    blocked,
    advertiserId('false'),
    ['react-native-fbsdk-next'],
    0,
  ],
  [
    'the advertiser ID off and the removal only in a comment',
    `<!-- ${blocked} -->`,
    advertiserId('false'),
    ['react-native-fbsdk-next'],
    1,
  ],
  ['the advertiser ID on', '', advertiserId('true'), ['react-native-fbsdk-next'], 0],
  ['the SDK left out of the build', '', advertiserId('false'), ['react-native-maps'], 0],
])("an SDK's advertising ID permission, with %s", (_case, permissions, entry, linked, count) => {
  const problems = preflight.sdkPermissionProblems(withAdvertising(permissions, entry), linked);
  expect(problems).toHaveLength(count);
  if (count > 0) {
    expect(problems[0]).toBe(
      `react-native-fbsdk-next brings ${adId} in through its SDK while the app sets com.facebook.sdk.AdvertiserIDCollectionEnabled to false: Google Play holds a release declaring it unless the app's advertising ID declaration says it uses one; remove it (android.blockedPermissions)`,
    );
  }
});

test("the app's applicationId is the one its build.gradle sets, not one in a comment", () => {
  const gradle = `android {
    namespace 'com.example.code'
    defaultConfig {
        // applicationId 'com.example.old'
        applicationId 'com.example.shop'
        versionCode 7
    }
}`;
  expect(preflight.applicationIdOf(gradle)).toBe('com.example.shop');
  expect(preflight.applicationIdOf('android {}')).toBeNull();
});

describe("a library's iOS code referring to protected data", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preflight-purpose-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const library = (name: string, files: Record<string, string>) => {
    const ios = path.join(dir, name, 'ios');
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(ios, file)), { recursive: true });
      fs.writeFileSync(path.join(ios, file), text);
    }
    return { name, dirs: [ios] };
  };
  const plist = (entries: string) =>
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${entries}\n</dict>\n</plist>\n`;
  const motion = '<key>NSMotionUsageDescription</key>\n<string>Not used.</string>';

  test.each([
    [
      'motion activity, without its text',
      { 'Motion.swift': 'let manager = CMMotionActivityManager()' },
      plist(''),
      1,
    ],
    [
      'motion activity, with its text',
      { 'Motion.swift': 'let manager = CMMotionActivityManager()' },
      plist(motion),
      0,
    ],
    [
      'motion activity, with an empty text',
      { 'Motion.swift': 'let manager = CMMotionActivityManager()' },
      plist('<key>NSMotionUsageDescription</key><string></string>'),
      1,
    ],
    [
      'the camera, from Objective-C',
      { 'Camera.m': '[AVCaptureDevice requestAccessForMediaType:AVMediaTypeVideo completionHandler:nil];' },
      plist(motion),
      1,
    ],
    [
      'motion activity only in a comment and a message',
      { 'Motion.swift': '// CMPedometer is not used\nlet text = "CMMotionActivityManager needs a device"' },
      plist(''),
      0,
    ],
    ['motion activity only in its tests', { 'Tests/MotionTests.swift': 'CMPedometer()' }, plist(''), 0],
  ])('%s', (_case, files, text, count) => {
    expect(preflight.purposeStringProblems([library(_case.replace(/\W+/g, '-'), files)], text)).toHaveLength(
      count,
    );
  });

  test('names the library, the file and the text Info.plist lacks, once for each text', () => {
    const location = library('expo-location', {
      'Providers/MotionActivityStreamer.swift': 'private let manager = CMMotionActivityManager()',
      'LocationModule.swift': 'CMMotionActivityManager.authorizationStatus()',
    });
    expect(preflight.purposeStringProblems([location], plist(''))).toEqual([
      'expo-location refers to CMMotionActivityManager (ios/LocationModule.swift), and App Store Connect refuses an upload that does so without NSMotionUsageDescription in Info.plist (ITMS-90683), called or not',
    ]);
  });
});

describe("a library's iOS code using APIs that need a reason", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'preflight-reasons-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const manifest = (types: Record<string, string[]>) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
  <key>NSPrivacyAccessedAPITypes</key>
  <array>
${Object.entries(types)
  .map(
    ([type, reasons]) => `    <dict>
      <key>NSPrivacyAccessedAPIType</key>
      <string>NSPrivacyAccessedAPICategory${type}</string>
      <key>NSPrivacyAccessedAPITypeReasons</key>
      <array>${reasons.map((reason) => `<string>${reason}</string>`).join('')}</array>
    </dict>`,
  )
  .join('\n')}
  </array>
  <key>NSPrivacyTracking</key>
  <false/>
</dict>
</plist>
`;
  /** A package with its pod's podspec, sources and bundled manifest in ios/, and its precompiled framework. */
  const library = (name: string, files: Record<string, string>, precompiled: boolean) => {
    const root = path.join(dir, name);
    const ios = path.join(root, 'ios');
    const podspec = path.join(ios, 'Files.podspec');
    const written = {
      ...files,
      'Files.podspec': `Pod::Spec.new do |s|\n  s.name = 'Files'\n  # s.resource_bundles = {'Old' => ['Old.xcprivacy']}\n  s.resource_bundles = {'Files_privacy' => ['PrivacyInfo.xcprivacy']}\nend\n`,
      'PrivacyInfo.xcprivacy': manifest({ DiskSpace: ['E174.1'], UserDefaults: ['CA92.1'] }),
    };
    for (const [file, text] of Object.entries(written)) {
      fs.mkdirSync(path.dirname(path.join(ios, file)), { recursive: true });
      fs.writeFileSync(path.join(ios, file), text);
    }
    fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name }));
    if (precompiled) {
      const frameworks = path.join(root, 'prebuilds/output/release/xcframeworks');
      fs.mkdirSync(frameworks, { recursive: true });
      fs.writeFileSync(path.join(frameworks, 'Files.tar.gz'), '');
    }
    return { name, dirs: [ios], pods: [{ name: 'Files', podspec, root }] };
  };
  const sources = {
    'FileSystemModule.swift': 'let free = attributes[.systemFreeSize] as? Int64',
    'Settings.swift': 'let stored = UserDefaults.standard.string(forKey: "id")',
  };
  const diskSpace = expect.stringContaining('NSPrivacyAccessedAPICategoryDiskSpace');
  const userDefaults = expect.stringContaining('NSPrivacyAccessedAPICategoryUserDefaults');
  const off = { 'apple.privacyManifestAggregationEnabled': 'false' };

  test.each([
    ['built from its sources, its bundled manifest merged', false, '', {}, []],
    ['precompiled, so its bundled manifest is not there', true, '', {}, [diskSpace]],
    [
      "precompiled, with the app's manifest declaring the category",
      true,
      manifest({ DiskSpace: ['E174.1'] }),
      {},
      [],
    ],
    [
      "precompiled, with the app's manifest giving no reason",
      true,
      manifest({ DiskSpace: [] }),
      {},
      [diskSpace],
    ],
    [
      'with its precompiled framework, but precompiled modules off',
      true,
      '',
      { EXPO_USE_PRECOMPILED_MODULES: 'false' },
      [],
    ],
    ['without pod install merging the manifests', false, '', off, [diskSpace, userDefaults]],
    [
      "without merging, the app's manifest declaring both",
      false,
      manifest({ DiskSpace: ['E174.1'], UserDefaults: ['CA92.1'] }),
      off,
      [],
    ],
  ])('%s', (_case, precompiled, appManifest, podfileProperties, problems) => {
    const files = library(_case.replace(/\W+/g, '-'), sources, precompiled);
    expect(preflight.privacyManifestProblems([files], { appManifest, podfileProperties })).toEqual(problems);
  });

  test.each([
    [
      'a file attribute of a path',
      'let date = try getAttribute(.modificationDate, atPath: path)',
      ['FileTimestamp'],
    ],
    ["a user's sign-up date", 'NSDate *date = user.metadata.creationDate;', []],
    ['stat() on a file', 'struct stat info; stat(path, &info);', ['FileTimestamp']],
    ['the volume capacity', 'forKeys: [.volumeAvailableCapacityForImportantUsageKey]', ['DiskSpace']],
    ['statfs() on the volume', 'struct statfs info; statfs("/", &info);', ['DiskSpace']],
    ['the boot time', 'let up = ProcessInfo.processInfo.systemUptime', ['SystemBootTime']],
    ['the active keyboards', 'let modes = UITextInputMode.activeInputModes', ['ActiveKeyboards']],
    ['the API named only in a comment and a message', '// NSUserDefaults\nlet t = "UserDefaults"', []],
  ])('counts %s', (_case, code, categories) => {
    const files = library(_case.replace(/\W+/g, '-'), { 'Code.m': code }, false);
    const problems = preflight.privacyManifestProblems([files], { appManifest: '', podfileProperties: off });
    expect(problems.map((problem) => /NSPrivacyAccessedAPICategory(\w+)/.exec(problem)?.[1])).toEqual(
      categories,
    );
  });

  test('names the library, the API, the file and the category', () => {
    const files = library('expo-file-system', sources, true);
    expect(preflight.privacyManifestProblems([files], { appManifest: '', podfileProperties: {} })).toEqual([
      'expo-file-system refers to .systemFreeSize (ios/FileSystemModule.swift), and no privacy manifest of the build gives a reason for NSPrivacyAccessedAPICategoryDiskSpace: App Store Connect refuses the upload (ITMS-91053), called or not; declare it in ios.privacyManifests',
    ]);
  });
});

const versions = (version: string, build: string) =>
  `<plist version="1.0"><dict>\n<key>CFBundleShortVersionString</key>\n<string>${version}</string>\n<key>CFBundleVersion</key>\n<string>${build}</string>\n</dict></plist>`;
const gradle = (versionCode: string) =>
  `android {\n  defaultConfig {\n    // versionCode 9999999999\n    versionCode ${versionCode}\n    versionName "2.3.4"\n  }\n}\n`;

test.each([
  ['a version and build the stores take', versions('2.3.4', '7'), gradle('7'), []],
  ['versions of one and two numbers', versions('2', '10.14'), gradle('2100000000'), []],
  ["Xcode's own settings", versions('$(MARKETING_VERSION)', '$(CURRENT_PROJECT_VERSION)'), gradle('7'), []],
  [
    'a version with a word in it',
    versions('2.3.4-beta', '7'),
    gradle('7'),
    [
      'Info.plist gives CFBundleShortVersionString "2.3.4-beta", and App Store Connect refuses any but one to three whole numbers with dots between (ITMS-90060)',
    ],
  ],
  [
    'a version of four numbers',
    versions('2.3.4.5', '7'),
    gradle('7'),
    [expect.stringContaining('"2.3.4.5"')],
  ],
  [
    'a versionCode above the largest Google Play takes',
    versions('2.3.4', '7'),
    gradle('20261230001'),
    ["the app's build.gradle gives versionCode 20261230001, above 2100000000, the largest Google Play takes"],
  ],
])('the stores with %s', (_case, plist, appGradle, problems) => {
  expect(preflight.storeVersionProblems(plist, appGradle)).toEqual(problems);
});
