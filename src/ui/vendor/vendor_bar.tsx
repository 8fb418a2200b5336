import type { ReactNode } from 'react';
import { Appbar } from '#/ui/widgets/screen_bar';
import { useNavigator } from '#/navigation';

/** The app bar of the vendor screens: a way back, the title and the screen's own actions. */
export function VendorBar({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Appbar.Header>
      {navigator.canPop() ? (
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigator.pop()} />
      ) : null}
      <Appbar.Content title={title} accessibilityRole="header" />
      {children}
    </Appbar.Header>
  );
}
