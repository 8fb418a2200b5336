/*
 * Drives the editor as a vendor would: it opens on a given text, types or not, presses Save and
 * reads what was passed to the navigator's `pop`. A second test opens it empty and waits for the
 * hint.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../testing/render_with_app';
import { placeholderShown } from '../testing/screen_test_set_up';
import { TextEditorPage } from './text_editor_page';

test.each([
  ['unchanged', null, '<p>Hand-poured</p>'],
  ['edited', '<p>Hand-poured in <b>Porto</b></p>', '<p>Hand-poured in <b>Porto</b></p>'],
  ['cleared', '', ''],
])('Save hands back the text %s', (_, typed, expected) => {
  const { navigator } = renderWithApp(<TextEditorPage text="<p>Hand-poured</p>" />);
  const closed = jest.spyOn(navigator, 'pop');
  expect(screen.getByLabelText('Text').props.value).toBe('<p>Hand-poured</p>');
  // Null stands for no typing at all, while '' is a real edit that clears the field, so a
  // truthiness test would skip the cleared case.
  if (typed !== null) fireEvent.changeText(screen.getByLabelText('Text'), typed);
  fireEvent.press(screen.getByLabelText('Save'));
  expect(closed).toHaveBeenCalledWith(expected);
});

test('an empty text shows the hint', async () => {
  renderWithApp(<TextEditorPage text="" />);
  await placeholderShown('Type your text here');
});
