/*
 * Runs the slide and zoom drawers through the same checks: the back key closes an open drawer, and
 * the panel is set against the expected side. Each row of the host table wraps its children in one
 * drawer, so the shared open step reaches either through the same DrawerOpener button. The
 * platform's back key and direction flag are replaced for one test at a time and put back in
 * finally. A last test covers how the slide drawer alone hides the home under it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { BackHandler, I18nManager, StyleSheet } from 'react-native';
import type { AppStateModel } from '#/state/app_state_model';
import { renderWithApp } from '#/ui/testing/render_with_app';
import { setUpScreenTests } from '#/ui/testing/screen_test_set_up';
import { ZoomDrawerPage } from '../zoom_drawer';
import { SlideDrawerHost } from './drawer_host';
import { DrawerOpener } from './drawer_opener.fake';

setUpScreenTests();

// The zoom menu's header is read from the script's values, which the phone's driver would keep.
jest.mock('#/ui/widgets/motion_driver', () => ({ nativeMotionDriver: false }));

const hosts: [string, (model: AppStateModel, children: ReactNode) => ReactElement, string][] = [
  ['slide', (_, children) => <SlideDrawerHost enabled>{children}</SlideDrawerHost>, 'slide-drawer-panel'],
  [
    'zoom',
    (model, children) => <ZoomDrawerPage model={model}>{children}</ZoomDrawerPage>,
    'zoom-drawer-menu',
  ],
];

/**
 * The empty act lets effects and promises from the first render settle before the button is looked
 * up; a host without a DrawerOpener in it fails here.
 */
const open = async () => {
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
};

test.each(hosts)('the back key closes the open %s drawer, and only the drawer', async (_, host) => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Handlers are kept in the order they were added, so the last one is the one the phone would ask
  // first; remove takes a handler out, which lets the test see the drawer let go of the key.
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  try {
    renderWithApp((shop) => host(shop.model, <DrawerOpener />));
    await act(async () => undefined);
    // Other parts of the app may be listening already, so later counts are compared with this one
    // and not with zero.
    const before = handlers.length;
    await open();
    expect(screen.getAllByLabelText('Close menu').length).toBeGreaterThan(0);
    expect(handlers).toHaveLength(before + 1);
    await act(async () => void expect(handlers.at(-1)?.()).toBe(true));
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    // Closed, the drawer leaves the back key to the screens again.
    expect(handlers).toHaveLength(before);
  } finally {
    listen.mockRestore();
  }
});

// The drawers lie at the screen's left, as the browser draws them; the phone swaps a style's left
// and right while its own flag reads right to left, so there the panel names the other side.
describe.each(hosts)('the %s drawer', (_, host, panelId) => {
  test.each<[string, boolean, 'left' | 'right']>([
    ['en', false, 'left'],
    ['ar', false, 'left'],
    ['ar', true, 'right'],
  ])('in %p with the platform flag %p names the %p side', async (language, platformRightToLeft, side) => {
    const flag = jest.replaceProperty(I18nManager, 'isRTL', platformRightToLeft);
    try {
      renderWithApp((shop) => {
        shop.model.appLocale = language;
        return host(shop.model, <DrawerOpener />);
      });
      await open();
      const panel = StyleSheet.flatten(screen.getByTestId(panelId).props.style);
      expect({ left: panel.left, right: panel.right }).toEqual(
        side === 'left' ? { left: 0, right: undefined } : { left: undefined, right: 0 },
      );
    } finally {
      flag.restore();
    }
  });
});

test('while the slide menu is open the home under it is out of reach of screen readers', async () => {
  renderWithApp(() => (
    <SlideDrawerHost enabled>
      <DrawerOpener />
    </SlideDrawerHost>
  ));
  await open();
  expect(screen.getByTestId('slide-drawer-panel')).toBeTruthy();
  // The button is still mounted; the query misses it because it passes over elements hidden from
  // accessibility.
  expect(screen.queryByLabelText('Open menu')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Close menu')));
  expect(screen.getByLabelText('Open menu')).toBeTruthy();
});
