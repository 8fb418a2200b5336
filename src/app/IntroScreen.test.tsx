import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../ui/testing/render_with_app';
import { IntroScreen } from './IntroScreen';

test.each([
  ['layout3', 'Delicious Delivered'],
  ['layout2', 'Discover Unique Products'],
  ['layout5', 'Seamless Shopping Experience'],
  ['', 'Seamless Shopping Experience'],
])('the intro design "%s" opens on "%s"', (introScreen, title) => {
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={() => undefined} />, {
    document: { lumora_settings: { pageLayout: { introScreen } } },
  });
  expect(screen.getByRole('header').props.children).toBe(title);
});

test('skip goes to the fourth slide, and done there ends the intro once', () => {
  const onDone = jest.fn();
  renderWithApp((shop) => <IntroScreen model={shop.model} onDone={onDone} />, {
    document: { lumora_settings: {} },
  });
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByTestId('intro-slide-2')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByTestId('intro-slide-4')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Continue'));
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(onDone).toHaveBeenCalledTimes(1);
});
