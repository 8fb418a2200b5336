// What the app does once its shell is first drawn (not the splash, not the intro): the root sets
// it, the screen that draws the shell tells it.
import { createContext } from 'react';

/** Told each time a shell is drawn; gives the cancel of what it set going, for when the shell goes. */
export type OnShellDrawn = () => (() => void) | undefined;

export const ShellDrawn = createContext<OnShellDrawn>(() => undefined);
