/*
 * Checks both launchers against the shared scheme rule, with the phone's `Linking` and the
 * browser's `window` replaced by mocks. A link the rule refuses must never reach the platform,
 * while one the platform refuses has been tried first.
 */
import { Linking } from 'react-native';
import { urlLauncher } from './index';
import { urlLauncher as browserLauncher } from './index.web';

test('the phone opens only links of the allowed schemes, and a refusal means no application takes it', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (link) => {
    if (link.startsWith('sms:')) throw new Error('No Activity found to handle Intent');
    return true;
  });

  await expect(urlLauncher().launch('MAILTO:help@shop.example.com')).resolves.toBe('opened');
  await expect(urlLauncher().launch('sms:+5511999')).resolves.toBe('notLaunchable');
  await expect(urlLauncher().launch('javascript:alert(1)')).resolves.toBe('notLaunchable');

  // The `sms:` link is listed although it failed, since only the attempt reveals a refusal;
  // `javascript:` is stopped before it. `MAILTO:` arrives with its scheme in lower case.
  expect(openURL.mock.calls.map(([link]) => link)).toEqual(['mailto:help@shop.example.com', 'sms:+5511999']);
  openURL.mockRestore();
});

test('the browser opens web addresses in a tab of their own and hands other schemes to its handlers', async () => {
  const open = jest.fn();
  const assign = jest.fn();
  const saved = { open: window.open, location: window.location };
  Object.assign(window, { open, location: { assign } });
  try {
    await browserLauncher().launch('https://shop.example.com/sale');
    await browserLauncher().launch('tel:+5511999');
    await expect(browserLauncher().launch('data:text/html,<script>alert(1)</script>')).resolves.toBe(
      'notLaunchable',
    );
  } finally {
    // Restored even when an expectation fails, so later tests get the real window back.
    Object.assign(window, saved);
  }
  expect(open).toHaveBeenCalledWith('https://shop.example.com/sale', '_blank', 'noopener,noreferrer');
  expect(assign).toHaveBeenCalledWith('tel:+5511999');
  expect(open).toHaveBeenCalledTimes(1);
});
