import { iconTableVersion } from 'zephyl_icons';

/**
 * What tells this build from another, for what a start keeps for the next start of the same build:
 * on the phone, whose script changes only with an update of the app, the glyphs kept under icon
 * names are what needs it, and they hold while the icon table is the same.
 */
export function buildFingerprint(): string | null {
  return `icons ${iconTableVersion}`;
}
