import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { AddonDescription } from './addon_description';

/** The font size a text is drawn at: its own, or the nearest one of the boxes around it. */
function fontSizeOf(text: string): number | undefined {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node !== null) {
    const size = StyleSheet.flatten(node.props.style)?.fontSize;
    if (typeof size === 'number') return size;
    node = node.parent;
  }
  return undefined;
}

test("an add-on's list items read at the renderer's large size, above the rest of its text", async () => {
  renderWithApp(
    <AddonDescription description="<p>Printed on card</p><ul><li>Gold leaf</li><li>Silver leaf</li></ul>" />,
  );
  await act(settle);
  expect(screen.getByText('Printed on card')).toBeTruthy();
  expect(fontSizeOf('Gold leaf')).toBe(15.75);
  expect(fontSizeOf('Silver leaf')).toBe(15.75);
  expect(fontSizeOf('Printed on card')).toBeLessThan(15.75);
});
