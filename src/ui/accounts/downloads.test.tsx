import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeUrlLauncher } from '#/platform/url_launcher/url_launcher.fake';
import { renderWithApp } from '../testing/render_with_app';
import { DownloadsPage } from './downloads';

const mockLauncher = fakeUrlLauncher({ refuse: (link) => link.includes('refused') });
jest.mock('#/platform/url_launcher', () => ({ urlLauncher: () => mockLauncher.launcher }));

const guide = {
  product_name: 'Brewing guide',
  download_name: 'guide.pdf',
  download_url: 'https://shop.example.com/?download_file=41&key=a',
  downloads_remaining: '3',
  access_expires: '2099-03-05 14:07:00',
};
const show = (reply: { statusCode?: number; body: string }) =>
  renderWithApp(<DownloadsPage title="Downloads" />, { routes: { 'quorvane-downloads': reply } });

test('a download shows its file, expiry and remaining count, and its button opens the link', async () => {
  const lifelong = { ...guide, download_name: 'poster.png', access_expires: null, downloads_remaining: '' };
  show({ body: JSON.stringify([guide, lifelong]) });
  expect(await screen.findByText('guide.pdf')).toBeTruthy();
  expect(screen.getByText('Expires - 2099-03-05  02:07 PM')).toBeTruthy();
  expect(screen.getByText('Download remaining - 3')).toBeTruthy();
  expect(screen.getByText('Expires - Never')).toBeTruthy();
  expect(screen.getByText('Download remaining - ')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Download guide.pdf'));
  await act(async () => undefined);
  expect(mockLauncher.opened).toEqual([guide.download_url]);
});

test('a link no application opens is told', async () => {
  show({ body: JSON.stringify([{ ...guide, download_url: 'https://shop.example.com/refused' }]) });
  fireEvent.press(await screen.findByLabelText('Download guide.pdf'));
  expect(await screen.findByText('This download cannot be opened')).toBeTruthy();
});

test('a download whose access has ended still opens its link, for the shop to answer', async () => {
  const ended = { ...guide, access_expires: '2020-01-01 00:00:00' };
  show({ body: JSON.stringify([ended]) });
  const button = await screen.findByLabelText('Download guide.pdf');
  expect(button).toBeEnabled();
  fireEvent.press(button);
  await act(async () => undefined);
  expect(mockLauncher.opened).toContain(ended.download_url);
});

test('no downloads reads "No Downloads"', async () => {
  show({ body: '[]' });
  expect(await screen.findByText('No Downloads')).toBeTruthy();
});

test('a list the shop refuses is told, and a retry asks again', async () => {
  const replies = [{ statusCode: 400, body: '0' }, { body: JSON.stringify([guide]) }];
  const { sent } = renderWithApp(<DownloadsPage title="Downloads" />, {
    routes: { 'quorvane-downloads': () => replies.shift() ?? {} },
  });
  fireEvent.press(await screen.findByLabelText('Retry'));
  expect(await screen.findByText('guide.pdf')).toBeTruthy();
  expect(sent('quorvane-downloads')).toHaveLength(2);
});
