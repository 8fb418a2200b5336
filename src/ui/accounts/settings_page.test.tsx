import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { preferenceKeys } from '#/state/app_state_model';
import { renderWithApp } from '../testing/render_with_app';
import { SettingsPage } from './settings_page';

const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

test('the three modes show, the one in use chosen', async () => {
  renderWithApp(<SettingsPage />);
  expect(await screen.findByText('Theme')).toBeTruthy();
  expect(['System', 'Light', 'Dark'].map(checked)).toEqual([true, false, false]);
});

test('choosing "Dark" switches the app at once and keeps the choice', async () => {
  const { model, preferences } = renderWithApp(<SettingsPage />);
  fireEvent.press(await screen.findByLabelText('Dark'));
  expect(model.themeMode).toBe('dark');
  expect(checked('Dark')).toBe(true);
  await waitFor(() =>
    expect(preferences.storage.items.get(preferenceKeys.customerThemeMode)).toBe('ThemeMode.dark'),
  );
});

test('tapping the mode in use changes and stores nothing', async () => {
  const { model, preferences, shop } = renderWithApp(<SettingsPage />);
  await screen.findByLabelText('System');
  const before = shop.notifications;
  fireEvent.press(await screen.findByLabelText('System'));
  await act(async () => undefined);
  expect(model.themeMode).toBe('system');
  expect(preferences.storage.items.has(preferenceKeys.customerThemeMode)).toBe(false);
  expect(shop.notifications).toBe(before);
});
