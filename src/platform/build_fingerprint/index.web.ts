/**
 * What tells this build from another: the addresses of the start scripts the page lists, named by
 * their content, so that any change of the app (the addresses of its lazily loaded parts among
 * them) gives other names. The parts loaded later are not listed by the page but added by the
 * app, without `defer`, and leave again once run. Null when the page lists none (a development
 * server names them otherwise).
 */
export function buildFingerprint(): string | null {
  if (typeof document === 'undefined') return null;
  const scripts = Array.from(document.scripts)
    .filter((script) => script.defer)
    .map((script) => script.getAttribute('src') ?? '')
    .filter((source) => /\/_expo\/static\/js\/.+-[0-9a-f]{32}\.js$/.test(source));
  return scripts.length > 0 ? scripts.join(' ') : null;
}
