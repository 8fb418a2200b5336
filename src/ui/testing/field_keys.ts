import type { ReactTestInstance } from 'react-test-renderer';

/** What a text field tells the phone: what it holds, for autofill, and its return key. */
export function toldOf(field: ReactTestInstance) {
  const { autoComplete, textContentType, returnKeyType } = field.props as Record<string, unknown>;
  return { autoComplete, textContentType, returnKeyType };
}

/**
 * A watch on the keyboard coming to a text field: the focus its form gives it through its ref,
 * which the test renderer's stand-in for the phone's input only records.
 */
export function focusOf(field: ReactTestInstance): jest.Mock {
  // The stand-in's own focus is one mock shared by every input: this one gets a mock of its own.
  const focus = jest.fn();
  (field.parent!.instance as { focus: () => void }).focus = focus;
  return focus;
}
