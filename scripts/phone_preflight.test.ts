import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const preflight = require('./phone_preflight') as {
  gradleMajorOf(properties: string): number | null;
  jcenterProblems(libraries: { name: string; androidDir: string }[], gradleMajor: number | null): string[];
  metaDataProblems(appManifest: string, libraries: { name: string; manifest: string }[]): string[];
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
