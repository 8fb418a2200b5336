/*
 * Renders LoadFailed inside the app with a document that words "Retry" in Portuguese, and checks
 * that the button takes that wording, the given reason shows unchanged and a press calls onRetry
 * once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { LoadFailed } from './load_failed';

setUpScreenTests();

test('the way to try again is labelled in the shop’s own words', () => {
  const retry = jest.fn();
  renderWithApp(<LoadFailed onRetry={retry} reason="Failed to load content" />, {
    document: { locale: { Retry: 'Tentar de novo' } },
  });
  expect(screen.getByText('Failed to load content')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(retry).toHaveBeenCalledTimes(1);
});
