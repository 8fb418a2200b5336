import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { preferenceKeys } from '#/state/app_state_model';
import { settingsText } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { LanguagePage } from './language_page';

const languages = [
  { language_code: 'en', native_name: 'English' },
  { language_code: 'ar', native_name: 'العربية' },
];
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

function show(settings: { statusCode?: number; body: string }) {
  return renderWithApp(<LanguagePage />, {
    document: { languages },
    routes: { 'quorvane-lumora': settings },
  });
}

test('before any language was picked, none is chosen', async () => {
  show({ body: '{}' });
  expect(await screen.findByText('English')).toBeTruthy();
  expect([checked('English'), checked('العربية')]).toEqual([false, false]);
});

test('a pick is sent with the settings fetch, read right to left, and kept', async () => {
  const arabic = settingsText({ language: 'ar', languages, locale: { Language: 'اللغة' } });
  const { model, sent, preferences } = show({ body: arabic });
  fireEvent.press(await screen.findByLabelText('العربية'));
  expect(await screen.findByText('اللغة')).toBeTruthy();
  expect(new URL(sent('quorvane-lumora')[0].url).searchParams.get('lang')).toBe('ar');
  expect(model.textDirection).toBe('rtl');
  expect(checked('العربية')).toBe(true);
  await waitFor(() => expect(preferences.storage.items.get(preferenceKeys.languageCode)).toBe('ar'));
});

test('a pick whose settings do not come keeps the language of before, and says so', async () => {
  // The shop's refusal is reported; the customer reads the message below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { model, preferences } = show({ statusCode: 500, body: '' });
  fireEvent.press(await screen.findByLabelText('العربية'));
  expect(await screen.findByText(/^The language was not changed\./)).toBeTruthy();
  expect(model.appLocale).toBe('en');
  expect(checked('العربية')).toBe(false);
  expect(preferences.storage.items.has(preferenceKeys.languageCode)).toBe(false);
  expect(report).toHaveBeenCalledWith('The settings load failed:', expect.stringContaining('(500)'));
  report.mockRestore();
});
