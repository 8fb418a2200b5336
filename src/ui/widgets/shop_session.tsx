import { useCallback, useEffect, useState } from 'react';
import { useAppState } from '#/state/providers';
import { browserCookies } from '#/platform/web_view';
import { copySession } from '#/platform/web_view/session_copy';

/**
 * Copies the app's session into the web view's store for `address` (the shop's own pages only:
 * another host gets nothing). `ready` turns true once the copy ended, whether or not it went in,
 * so that a web view's first page is not served signed out; `copy` copies it again.
 */
export function useShopSession(address: string): { ready: boolean; copy: () => Promise<void> } {
  const api = useAppState().apiProvider;
  const site = api.config.url;
  const [ready, setReady] = useState(false);
  const copy = useCallback(async () => {
    await api.loadCookies().catch(() => undefined);
    await copySession(browserCookies(), site, address, api.generateCookies());
  }, [api, site, address]);
  useEffect(() => {
    let mounted = true;
    void copy().finally(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [copy]);
  return { ready, copy };
}
