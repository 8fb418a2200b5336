import { createContext, useContext } from 'react';
import { navigator as appNavigator, type Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator>(appNavigator);

/** The navigator of the host the calling screen stands in: the app's own outside any host. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}
