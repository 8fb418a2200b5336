import type { ReactNode } from 'react';

/** The browser shrinks its own viewport for a keyboard: nothing to make room for. */
export function KeyboardRoom({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
