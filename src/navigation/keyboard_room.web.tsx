import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The browser shrinks its own viewport for a keyboard: nothing to make room for. */
export function KeyboardRoom({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

/** The browser keeps the focused field in sight itself. */
export const keepsFocusedFieldInView: Pick<ScrollViewProps, 'automaticallyAdjustKeyboardInsets'> = {};
