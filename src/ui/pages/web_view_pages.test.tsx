import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import {
  fakeBrowser,
  fakeBrowserCount,
  fakeCookieStore,
  resetFakeBrowsers,
} from '#/platform/web_view/web_view.fake';
import { renderWithApp } from '../testing/render_with_app';
import { setUpScreenTests, settleTimers } from '../testing/screen_test_set_up';
import { WebViewPage } from './web_view_page';
import { WebViewPageSAL } from './web_view_page_sal';

jest.mock('#/platform/url_launcher', () => {
  const { fakeUrlLauncher } = jest.requireActual('#/platform/url_launcher/url_launcher.fake');
  const fake = fakeUrlLauncher();
  return { urlLauncher: () => fake.launcher, launched: fake.opened };
});
const { launched } = jest.requireMock('#/platform/url_launcher') as { launched: string[] };

setUpScreenTests({ fakeTimers: true });
beforeEach(() => {
  resetFakeBrowsers();
  launched.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const site = 'https://shop.example.com';
const session = { wp_woocommerce_session_ab: '7||1|2', wordpress_logged_in_ab: 'ana|1|x' };

async function openPage(given: { link: string; title?: string | null }) {
  const shown = renderWithApp(<WebViewPage title="Web page" given={given} />, {
    cookies: { cookies: JSON.stringify(session) },
  });
  await settleTimers();
  return shown;
}

describe('the web page', () => {
  test('a shop page opens signed in and marked as the app', async () => {
    await openPage({ link: `${site}/my-account/?tab=orders`, title: 'My account' });
    expect(screen.getByText('My account')).toBeTruthy();
    expect(fakeBrowser().loads).toEqual([`${site}/my-account/?tab=orders&velmord_mobile=1`]);
    expect(fakeCookieStore.removed).toEqual([`${site}/`]);
    const set = fakeCookieStore.cookies.get(site) ?? [];
    expect(set.map((cookie) => [cookie.name, cookie.domain, cookie.secure, cookie.httpOnly])).toEqual([
      ['wp_woocommerce_session_ab', 'shop.example.com', true, true],
      ['wordpress_logged_in_ab', 'shop.example.com', true, true],
    ]);
  });

  test("another site's page opens without the session and without the marker", async () => {
    await openPage({ link: 'https://video.test/watch?v=1', title: null });
    expect(fakeBrowser().loads).toEqual(['https://video.test/watch?v=1']);
    expect(fakeCookieStore.cookies.size).toBe(0);
    expect(fakeCookieStore.removed).toEqual([]);
  });

  test('links: the shop gets the marker, the phone takes its numbers, device files never load', async () => {
    await openPage({ link: site });
    const browser = fakeBrowser();
    await act(async () => {
      expect(browser.navigate(`${site}/cart/`)).toBe(false);
      expect(browser.navigate(`${site}/cart/?velmord_mobile=1`)).toBe(true);
      expect(browser.navigate('tel:+351912000000')).toBe(false);
      expect(browser.navigate('file:///data/data/app/prefs.xml')).toBe(false);
    });
    expect(browser.loads).toEqual([`${site}/?velmord_mobile=1`, `${site}/cart/?velmord_mobile=1`]);
    expect(launched).toEqual(['tel:+351912000000']);
  });

  test('an HTTP error shows its status; Retry copies the session again and reloads', async () => {
    await openPage({ link: `${site}/about` });
    const browser = fakeBrowser();
    act(() => browser.httpError(500));
    expect(screen.getByText('Failed to load content')).toBeTruthy();
    expect(screen.getByText('500: Internal Server Error')).toBeTruthy();
    expect(screen.queryByTestId('web-view-page-progress')).toBeNull();

    fakeCookieStore.cookies.clear();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.queryByTestId('web-view-page-error')).toBeNull();
    expect(screen.getByTestId('web-view-page-progress')).toBeTruthy();
    await settleTimers();
    expect(browser.reloads).toBe(1);
    expect(fakeCookieStore.cookies.get(site)).toHaveLength(2);

    act(() => browser.finish(`${site}/about?velmord_mobile=1`));
    expect(screen.queryByTestId('web-view-page-progress')).toBeNull();
  });

  test('a load error without words still says what happened', async () => {
    await openPage({ link: `${site}/about` });
    act(() => fakeBrowser().fail(''));
    expect(screen.getByText('Unknown error occurred')).toBeTruthy();
  });

  test('a sign-in page loaded without the session gets it once more, and only once', async () => {
    await openPage({ link: `${site}/my-account/` });
    const browser = fakeBrowser();
    for (const round of [1, 2]) {
      // The view lost the session (a copy that lost the race, a store that dropped it).
      fakeCookieStore.cookies.clear();
      act(() => browser.finish(`${site}/wp-login.php?velmord_mobile=1`));
      await settleTimers();
      expect(browser.reloads).toBe(1);
      expect(fakeCookieStore.cookies.get(site)?.length ?? 0).toBe(round === 1 ? 2 : 0);
    }
  });

  test('back goes back in the page first, then closes it', async () => {
    const { navigator } = await openPage({ link: `${site}/a`, title: 'A' });
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const browser = fakeBrowser();
    act(() => browser.finish(`${site}/a?velmord_mobile=1`));
    act(() => browser.finish(`${site}/b?velmord_mobile=1`));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the edge swipe closes the page only while the page has no page of its own to go back to', async () => {
    const { navigator } = renderWithApp(<Text>Home</Text>, { cookies: { cookies: JSON.stringify(session) } });
    act(() => void navigator.push(WebViewPage, { title: 'Payment', given: { link: `${site}/pay` } }));
    await settleTimers();
    const browser = fakeBrowser();
    const first = `${site}/pay?velmord_mobile=1`;
    const steps: [string, () => void, boolean][] = [
      ['the first page loads', () => browser.finish(first), true],
      ['it reloads', () => browser.finish(first), true],
      ['the card form is posted', () => browser.finish(`${site}/pay/confirm?velmord_mobile=1`), false],
      ['back, to the first page', () => fireEvent.press(screen.getByLabelText('Back')), true],
    ];
    for (const [step, done, swipes] of steps) {
      act(done);
      expect([step, topScreenSwipes()]).toEqual([step, swipes]);
    }
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
  });

  test('under another screen, the back key is that screen’s, not the covered page’s', async () => {
    const heard: (() => boolean | null | undefined)[] = [];
    const listen = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      heard.push(handler);
      return listen(event, handler);
    });
    const { navigator } = renderWithApp(<Text>Home</Text>, { cookies: { cookies: JSON.stringify(session) } });
    act(() => void navigator.push(WebViewPage, { title: 'Blog', given: { link: `${site}/a` } }));
    await settleTimers();
    const browser = fakeBrowser();
    act(() => browser.finish(`${site}/a?velmord_mobile=1`));
    act(() => browser.finish(`${site}/b?velmord_mobile=1`));
    act(() => void navigator.push(() => <Text>Cart</Text>, {}));
    await settleTimers();
    // The phone calls the newest listener first, until one takes the key.
    act(() => void [...heard].reverse().find((handler) => handler() === true));
    await settleTimers();
    expect(screen.queryByText('Cart')).toBeNull();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(browser.history).toHaveLength(2);
  });

  test('an address that is no web page shows an error, never a view', async () => {
    await openPage({ link: 'javascript:alert(document.cookie)' });
    expect(screen.getByText('Failed to load content')).toBeTruthy();
    expect(fakeBrowserCount()).toBe(0);
  });
});

/** Whether an edge swipe closes the screen on top of the stack (unless told, it does). */
function topScreenSwipes(): boolean {
  const found: { gestureEnabled?: boolean }[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'RNSScreen') found.push(node.props);
    node.children?.forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
  };
  walk(screen.toJSON());
  return found.at(-1)?.gestureEnabled !== false;
}

/** Runs the page scripts in a page of these elements; the elements they hid. */
function hiddenBy(scripts: readonly string[], tags: readonly string[]): string[] {
  const elements = tags.map((tag) => ({ tag, style: { display: '' } }));
  const document = {
    getElementsByTagName: (tag: string) => elements.filter((element) => element.tag === tag),
    querySelector: (tag: string) => elements.find((element) => element.tag === tag) ?? null,
  };
  for (const script of scripts) new Function('document', script)(document);
  return elements.filter((element) => element.style.display === 'none').map((element) => element.tag);
}

describe('the bare shop page', () => {
  async function openBare(link: string) {
    const shown = renderWithApp(<WebViewPageSAL title="Shop web page" given={{ link, title: 'Sizes' }} />, {
      cookies: { cookies: JSON.stringify(session) },
    });
    await settleTimers();
    return shown;
  }

  test('opens after the session, hides the header and footer, and is covered only until then', async () => {
    await openBare(`${site}/size-guide`);
    expect(screen.getByText('Sizes')).toBeTruthy();
    const browser = fakeBrowser();
    expect(browser.loads).toEqual([`${site}/size-guide`]);
    expect(fakeCookieStore.cookies.get(site)).toHaveLength(2);
    expect(screen.getByTestId('web-view-page-sal-busy')).toBeTruthy();
    act(() => browser.finish(`${site}/size-guide`));
    expect(hiddenBy(browser.scripts, ['header', 'footer', 'main'])).toEqual(['header', 'footer']);
    expect(hiddenBy(browser.scripts, ['main'])).toEqual([]);
    expect(screen.queryByTestId('web-view-page-sal-busy')).toBeNull();
  });

  test('never goes on to an order-received page, and closes where the shop reports errors', async () => {
    const { navigator } = await openBare(`${site}/checkout`);
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    const browser = fakeBrowser();
    act(() => {
      expect(browser.navigate(`${site}/checkout/order-received/5/?key=wc_order_k`)).toBe(false);
      expect(browser.navigate(`${site}/checkout/pay/?errors=true`)).toBe(false);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a page that does not load in time says so, and Retry loads it again', async () => {
    await openBare(`${site}/size-guide`);
    const browser = fakeBrowser();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('The shop did not answer in time.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(browser.reloads).toBe(1);
    expect(screen.queryByText('The shop did not answer in time.')).toBeNull();
    act(() => browser.finish(`${site}/size-guide`));
    expect(screen.queryByTestId('web-view-page-sal-busy')).toBeNull();
  });

  test('a load error shows in a snack bar', async () => {
    await openBare(`${site}/size-guide`);
    act(() => fakeBrowser().fail('net::ERR_CONNECTION_REFUSED'));
    expect(screen.getByText('Failed to load page: net::ERR_CONNECTION_REFUSED')).toBeTruthy();
    await settleTimers(5000);
  });
});
