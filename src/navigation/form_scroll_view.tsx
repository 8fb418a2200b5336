import type { ComponentPropsWithRef } from 'react';
import { ScrollView } from 'react-native';

/** A scroll view's props and ref, as the form screens give them. */
export type FormScrollViewProps = ComponentPropsWithRef<typeof ScrollView>;

/**
 * The scroll view of a screen that holds text fields. The screen's keyboard room shrinks it above
 * the keyboard; Android's scroll view then keeps its focused field in sight of its own, and the
 * browser scrolls a focused field into view itself: a plain scroll view.
 */
export function FormScrollView(props: FormScrollViewProps) {
  return <ScrollView {...props} />;
}
