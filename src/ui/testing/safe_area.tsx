import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** `around` for a screen test on a phone with a notch and a home indicator: 59 above, 34 below. */
export function onNotchedPhone(app: ReactElement): ReactElement {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 59, right: 0, bottom: 34, left: 0 }}>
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

/** The frame that floats a control over its screen: the control or its nearest absolutely placed ancestor. */
export function floatingFrame<T extends { props: { style?: unknown }; parent: T | null }>(control: T): T {
  let node: T | null = control;
  while (node !== null) {
    if (
      (StyleSheet.flatten(node.props.style as never) as { position?: string } | undefined)?.position ===
      'absolute'
    )
      return node;
    node = node.parent;
  }
  throw new Error('The control does not float over its screen');
}
