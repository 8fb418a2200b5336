import { useCallback } from 'react';
import { useScreenInViewGate } from '#/navigation';
import { useMounted } from './use_mounted';

/**
 * Whether the calling screen is still open and in view, asked when a reply or a pause ends. A form
 * that closes itself once the shop took it asks first: the customer may have gone back, or opened
 * another screen over it, while the request was on its way, and a late close would then take away
 * the screen they are looking at.
 */
export function useStillShown(): () => boolean {
  const inView = useScreenInViewGate();
  const open = useMounted();
  return useCallback(() => open.current && inView.get(), [inView, open]);
}
