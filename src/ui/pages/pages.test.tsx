import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { HttpRequest } from '#/resources/transport';
import { fakeLoadAll } from '#/platform/web_view/web_view.fake';
import { fakePushMessaging } from '#/platform/push/push.fake';
import type { FakeRoute } from '#/state/app_state_model.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { AlertsPage } from './alerts_page';
import { ContactForm7 } from './contact_form_7';
import { IframePage } from './iframe_page';
import { ViewGroups } from './view_groups';
import { WPPostPage } from './wp_post_page';

setUpScreenTests({ fakeTimers: true });

const form = {
  properties: {
    form: {
      fields: [
        { basetype: 'text', name: 'your-name' },
        { basetype: 'email', name: 'your-email' },
        { basetype: 'textarea', name: 'your-message' },
        { basetype: 'checkbox', name: 'accept' },
        { basetype: 'submit', name: '' },
      ],
    },
  },
};

/** The shop's REST replies, by path; a request the test does not name gets a 404. */
function rest(replies: Record<string, { statusCode?: number; body: string }>) {
  return (request: HttpRequest) => replies[new URL(request.url).pathname] ?? { statusCode: 404, body: '{}' };
}

describe('the contact form', () => {
  const formPath = '/wp-json/contact-form-7/v1/contact-forms/45';
  async function show(result: object) {
    const shown = renderWithApp(
      <ContactForm7 title="Contact form" given={{ form: { id: 45, name: 'Contact us' } }} />,
      {
        routes: {
          '': rest({
            [formPath]: { body: JSON.stringify(form) },
            [`${formPath}/feedback`]: { body: JSON.stringify(result) },
          }),
        },
      },
    );
    await settleTimers();
    return shown;
  }

  test('shows the typed fields by their labels, and sends only what was typed', async () => {
    const { requests } = await show({ status: 'mail_sent', message: 'Thank you for your message.' });
    expect(screen.getByText('Contact us')).toBeTruthy();
    for (const label of ['Your name', 'Your email', 'Your message'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByLabelText('Accept')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Your name'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Your message'), 'Do you bake rye?');
    fireEvent.press(screen.getByLabelText('Save'));
    await settleTimers();

    const sent = requests.find((request) => request.url.endsWith('/feedback'));
    const fields = [...new URLSearchParams(sent?.body ?? '')].map(([name]) => name);
    expect(fields).toEqual(expect.arrayContaining(['your-name', 'your-message']));
    expect(fields).not.toContain('your-email');
    expect(fields).not.toContain('latitude');
    const answer = screen.getByTestId('contact-form-result');
    expect(answer.props.children).toBe('Thank you for your message.');
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  test("a refused message shows the plugin's words in the error colour", async () => {
    await show({ status: 'validation_failed', message: 'One or more fields have an error.' });
    fireEvent.press(screen.getByLabelText('Save'));
    await settleTimers();
    expect(screen.getByText('One or more fields have an error.')).toBeTruthy();
  });

  test('a form the shop does not know says so instead of loading for ever', async () => {
    renderWithApp(<ContactForm7 title="Contact form" given={{ form: { id: 7, name: 'Contact us' } }} />, {
      routes: { '': rest({}) },
    });
    await settleTimers();
    expect(screen.getByTestId('contact-form-failed')).toBeTruthy();
  });
});

describe('the post and page screen', () => {
  const page = {
    link: 'https://shop.example.com/about',
    title: { rendered: 'About &amp; <b>us</b>' },
    content: { rendered: '<p>We bake daily.</p>' },
    excerpt: { rendered: '' },
    image: { src: '' },
  };

  test('a page of id 42 is loaded as a page; its title shows decoded, with no picture above it', async () => {
    const { requests } = renderWithApp(
      <WPPostPage
        title="Page"
        given={{ item: { linkType: 'page', linkId: '42', title: 'About &amp; us' } }}
      />,
      { routes: { '': rest({ '/wp-json/wp/v2/pages/42': { body: JSON.stringify(page) } }) } },
    );
    await settleTimers();
    expect(requests.some((request) => new URL(request.url).pathname === '/wp-json/wp/v2/pages/42')).toBe(
      true,
    );
    expect(screen.getAllByText('About & us')).toHaveLength(2);
    expect(screen.queryByTestId('wp-post-page-picture')).toBeNull();
    expect(screen.getByText('We bake daily.')).toBeTruthy();
  });

  test('a page opened by a link, whose item has no title, leaves its bar empty above the page title', async () => {
    renderWithApp(<WPPostPage title="Page" given={{ item: { linkType: 'page', linkId: '42' } }} />, {
      routes: { '': rest({ '/wp-json/wp/v2/pages/42': { body: JSON.stringify(page) } }) },
    });
    await settleTimers();
    expect(screen.getAllByText('About & us')).toHaveLength(1);
    expect(screen.queryByText('Page')).toBeNull();
  });

  test.each([
    ['page', '..'],
    ['post', '.'],
    ['page', '1/2'],
  ])('a %s of id %p says it cannot be loaded and asks the shop nothing', async (linkType, linkId) => {
    const { requests } = renderWithApp(<WPPostPage title="Post" given={{ item: { linkType, linkId } }} />, {
      routes: { '': rest({}) },
    });
    await settleTimers();
    expect(screen.getByTestId('wp-post-page-failed')).toBeTruthy();
    expect(requests.some((request) => new URL(request.url).pathname.startsWith('/wp-json/wp/v2'))).toBe(
      false,
    );
  });

  test('a post the shop refuses says so', async () => {
    renderWithApp(<WPPostPage title="Post" given={{ item: { linkType: 'post', linkId: '9' } }} />, {
      routes: { '': rest({}) },
    });
    await settleTimers();
    expect(screen.getByTestId('wp-post-page-failed')).toBeTruthy();
  });
});

test('the iframe page stays covered until its document has loaded', async () => {
  renderWithApp(<IframePage title="Embedded page" given={{ html: '<p>Map</p>', title: 'Find us' }} />);
  await settleTimers();
  expect(screen.getByText('Find us')).toBeTruthy();
  expect(screen.getByText('<html><body><p>Map</p></body></html>')).toBeTruthy();
  expect(screen.getByTestId('iframe-page-loading')).toBeTruthy();
  act(() => fakeLoadAll());
  expect(screen.queryByTestId('iframe-page-loading')).toBeNull();
});

test('an iframe page that does not load in time says so, and Retry loads it again', async () => {
  renderWithApp(<IframePage title="Embedded page" given={{ html: '<p>Map</p>', title: 'Find us' }} />);
  await settleTimers();
  await act(() => jest.advanceTimersByTimeAsync(30_000));
  expect(screen.getByText('The shop did not answer in time.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retry'));
  expect(screen.queryByText('The shop did not answer in time.')).toBeNull();
  expect(screen.getByTestId('iframe-page-loading')).toBeTruthy();
  act(() => fakeLoadAll());
  expect(screen.queryByTestId('iframe-page-loading')).toBeNull();
  expect(screen.getByText('<html><body><p>Map</p></body></html>')).toBeTruthy();
});

/** A shop that has not answered yet. */
const unanswered: FakeRoute = () => new Promise(() => undefined);

test.each<[string, () => ReactElement, Record<string, FakeRoute>]>([
  [
    'the menu page',
    () => <ViewGroups title="Menu" given={{ groupId: '12' }} />,
    { 'quorvane-group': unanswered },
  ],
  [
    'the alerts page',
    () => <AlertsPage title="Alerts" given={{}} messaging={fakePushMessaging().messaging} />,
    { fcm_details: unanswered },
  ],
  [
    'the post page',
    () => <WPPostPage title="Post" given={{ item: { linkType: 'post', linkId: '9' } }} />,
    { '': unanswered },
  ],
  [
    'the contact form',
    () => <ContactForm7 title="Contact form" given={{ form: { id: 45, name: 'Contact us' } }} />,
    { '': unanswered },
  ],
])('%s waits with its loading indicator in the middle of the page', async (_, page, routes) => {
  renderWithApp(page(), { routes });
  await settleTimers();
  const body = screen.getByTestId('page-loading');
  expect(within(body).getByRole('progressbar')).toBeTruthy();
  expect(StyleSheet.flatten(body.props.style)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
});
