import type { AppStateModel } from '../models/app_state_model';
import { IntroScreen } from './IntroScreen';
import { ShellPlaceholder } from './ShellPlaceholder';
import { finishIntro, firstScreen } from './start_up';

export interface IntroOrAppScreenProps {
  model: AppStateModel;
  /** Starts the app again from its root. */
  restart: () => void;
  title: string;
}

/** The intro once, while it is due; otherwise the shell the settings ask for. */
export function IntroOrAppScreen({ model, restart, title }: IntroOrAppScreenProps) {
  const screen = firstScreen(model);
  if (screen === 'intro') return <IntroScreen model={model} onDone={() => finishIntro(model, restart)} />;
  return <ShellPlaceholder model={model} variant={screen} title={title} />;
}
