import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** `around` for a screen test on a phone with a notch and a home indicator: 47 above, 34 below. */
export function onNotchedPhone(app: ReactElement): ReactElement {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom: 34, left: 0 }}>
      {app}
    </SafeAreaInsetsContext.Provider>
  );
}

/** The space an element leaves under its content. */
export function bottomPadding(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as never) as {
    padding?: number;
    paddingVertical?: number;
    paddingBottom?: number;
  };
  return style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
}
