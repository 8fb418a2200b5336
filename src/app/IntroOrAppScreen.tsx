import { useContext, useEffect, useMemo } from 'react';
import type { AppStateModel } from '../state/app_state_model';
import { App } from '../ui/shell/app';
import { IntroScreen } from './IntroScreen';
import { NavigationHost } from '../navigation';
import { finishIntro, firstScreen } from './start_up';
import { ShellDrawn } from './shell_drawn';

export interface IntroOrAppScreenProps {
  model: AppStateModel;
  /** Starts the app again from its root. */
  restart: () => void;
  title: string;
}

/** The intro once, while it is due; otherwise the shell the settings ask for, under every pushed screen. */
export function IntroOrAppScreen({ model, restart }: IntroOrAppScreenProps) {
  const screen = firstScreen(model);
  // One element per shell: the stack's root screen is drawn anew whenever its element changes,
  // and the shells follow the app state themselves.
  const shell = useMemo(
    () =>
      screen === 'tabs' ? (
        <App model={model} />
      ) : screen === 'zoomDrawer' ? (
        <App model={model} shell="zoom" />
      ) : null,
    [model, screen],
  );
  const shellDrawn = useContext(ShellDrawn);
  const showsShell = screen !== 'intro';
  useEffect(() => (showsShell ? shellDrawn() : undefined), [showsShell, shellDrawn]);
  if (screen === 'intro') return <IntroScreen model={model} onDone={() => finishIntro(model, restart)} />;
  return <NavigationHost>{shell}</NavigationHost>;
}
