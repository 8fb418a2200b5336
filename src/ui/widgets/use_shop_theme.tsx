import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import type { AppTheme } from '#/theme/app_theme';
import { chooseAppTheme } from '#/theme/paper_theme';
import { useAppState, useAppStateIfProvided } from '#/state/providers';

/**
 * The theme as the app draws it while a change of the theme mode fades from one theme to the other
 * (the app root gives it); outside the root, none.
 */
export const ShownThemeContext = createContext<AppTheme | null>(null);

/**
 * The shop's theme the app is drawn in: the light or the dark one of the settings document, as
 * the app state's theme mode chooses (the device's preference in system mode). A shop that sends
 * no dark theme has a light one in its place, so a screen reads its colours here rather than
 * going by whether the component library's theme is dark. Draws the component again when the
 * document or the mode changes.
 */
export function useShopTheme(): AppTheme {
  const model = useAppState();
  const chosen = chooseAppTheme(model.blocks.lumora_theme, model.themeMode, useColorScheme());
  return useContext(ShownThemeContext) ?? chosen;
}

const noSubscription = () => () => undefined;

/**
 * The shop's theme the app is drawn in, as `useShopTheme` gives it, or null outside the app's
 * providers (a widget drawn on its own, or in a portal above them). Draws the component again
 * when that theme changes, and only then, not on every change of the app state.
 */
export function useShopThemeIfProvided(): AppTheme | null {
  const model = useAppStateIfProvided();
  const system = useColorScheme();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (model === null) return noSubscription();
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const read = () =>
    model === null ? null : chooseAppTheme(model.blocks.lumora_theme, model.themeMode, system);
  const chosen = useSyncExternalStore(subscribe, read, read);
  const shown = useContext(ShownThemeContext);
  return chosen === null ? null : (shown ?? chosen);
}
