// Native linking: an optional SDK whose build settings are empty stays out of that platform's
// project, so that the app carries only what the shop switched on (scripts/build_settings.js).
// The Gradle and CocoaPods builds read this through Expo's autolinking, under the same settings
// (the environment or build-settings.local.json) as app.config.ts.
const { readBuildSettings, sdksLeftOut } = require('./scripts/build_settings');

const leftOut = sdksLeftOut(readBuildSettings(__dirname));
const dependencies = {};
for (const platform of ['android', 'ios']) {
  for (const name of leftOut[platform]) {
    dependencies[name] ??= { platforms: {} };
    dependencies[name].platforms[platform] = null;
  }
}

module.exports = { dependencies };
