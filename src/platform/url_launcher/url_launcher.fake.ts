import { launchableLink, type UrlLauncher } from './url_launcher';

/**
 * A launcher for tests: it applies the real scheme rule, records every link it opened and
 * refuses those that `refuse` names, as a phone without a matching application would.
 */
export function fakeUrlLauncher(options: { refuse?: (link: string) => boolean } = {}) {
  const opened: string[] = [];
  const asked: string[] = [];
  const launcher: UrlLauncher = {
    async launch(text) {
      asked.push(text);
      const link = launchableLink(text);
      if (link === null || options.refuse?.(link)) return 'notLaunchable';
      opened.push(link);
      return 'opened';
    },
  };
  return { launcher, opened, asked };
}
