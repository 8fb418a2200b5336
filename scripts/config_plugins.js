// The app's own config plugins: small changes to the native projects that no library's plugin
// makes. app.config.ts lists them first: a plugin listed earlier changes a file after the ones
// listed later, so these see what the libraries' plugins wrote.
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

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

/** Without push messages the app asks for no push entitlement. */
function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
}

module.exports = { withReplacedMetaData, withoutOverlayPermission, withoutPushEntitlement };
