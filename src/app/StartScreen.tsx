import { memo, useEffect, useState } from 'react';
import type { AppStateModel } from '../state/app_state_model';
import type { NativeSplash } from '../platform/splash/splash';
import type { ApiProvider } from '../resources/api_provider';
import { useNotifier } from '../state/hooks';
import { IntroOrAppScreen } from './IntroOrAppScreen';
import { SplashScreen } from './SplashScreen';
import { StartScreenState } from './start_up';

export interface AppStartScreenProps {
  model: AppStateModel;
  apiProvider: ApiProvider;
  splash: NativeSplash;
  restart: () => void;
  title: string;
}

// The start screen is drawn again at each step of its countdown and load; the app under it only
// when what it is given changes.
const OpenApp = memo(IntroOrAppScreen);

/** The first screen: the splash until the settings hold blocks and the splash time is over, then the app. */
export function AppStartScreen({ model, apiProvider, splash, restart, title }: AppStartScreenProps) {
  const [state] = useState(() => new StartScreenState(model, apiProvider, splash));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);

  const page = state.page;
  if (page.kind === 'open') return <OpenApp model={model} restart={restart} title={title} />;
  return (
    <SplashScreen message={page.kind === 'failed' ? page.message : null} onRetry={() => state.retry()} />
  );
}
