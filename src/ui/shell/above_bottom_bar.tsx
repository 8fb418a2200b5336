import { type ReactNode, useMemo } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The tab pages, over the shell's bottom bar while it shows. The bar stands on the home indicator
 * or gesture bar and takes the bottom inset itself, so a page above it has none left to keep
 * clear of: its own bottom bars and floating buttons stand on the bar, not an inset higher. The
 * top and the sides stay the screen's.
 */
export function AboveBottomBar({ barShown, children }: { barShown: boolean; children: ReactNode }) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const shown = barShown ? 0 : bottom;
  const insets = useMemo(() => ({ top, right, bottom: shown, left }), [top, right, shown, left]);
  return <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>;
}
