/**
 * What tells this build from another, for what a start keeps for the next start of the same
 * build alone; null where nothing kept so needs it (the phone carries its whole icon list).
 */
export function buildFingerprint(): string | null {
  return null;
}
