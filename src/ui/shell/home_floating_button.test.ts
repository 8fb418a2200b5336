/*
 * Checks which floating button the settings, the tab and the customer id lead to, and the exact
 * link built for each kind of contact. Each case calls the one decision function directly, with
 * the home chat switched on unless the case turns it off.
 */
import { Settings } from '#/models/blocks/settings';
import { homeFloatingButton } from './home_floating_button';

const settings = (json: object) => Settings.fromJson({ homePageChat: true, ...json });

// WhatsApp keeps digits only, so "+91 98-76" becomes 919876, while a call keeps its number as
// typed and a page name is URL-encoded.
test.each([
  ['chat off', { homePageChat: false, chatType: 'call', phoneNumber: '123' }, 0, null],
  ['another tab', { chatType: 'call', phoneNumber: '123' }, 1, null],
  ['call', { chatType: 'call', phoneNumber: '+1 555' }, 0, 'tel:+1 555'],
  ['whatsapp', { chatType: 'whatsapp', whatsapp: '+91 98-76' }, 0, 'https://wa.me/919876'],
  ['mail', { chatType: 'mail', email: 'shop@example.com' }, 0, 'mailto:shop@example.com'],
  ['messenger', { chatType: 'circular', fbPageName: 'shop page' }, 0, 'https://m.me/shop%20page'],
  ['call without a number', { chatType: 'call' }, 0, null],
  ['an unknown type', { chatType: 'pigeon', phoneNumber: '1' }, 0, null],
])('%s', (_, json, tab, link) => {
  // A contact is compared by its link and anything else as it is, so an unexpected item or sign-in
  // button fails the case too.
  const button = homeFloatingButton(settings(json), tab, 0);
  expect(button?.kind === 'contact' ? button.link : button).toBe(link);
});

test("the shop's own home button wins over the chat; the shop chat asks a guest to sign in", () => {
  const own = settings({
    chatType: 'call',
    phoneNumber: '1',
    floatingButtons: [
      { parent: 'account', linkType: 'cart' },
      { parent: 'home', linkType: 'wishList', title: 'Saved' },
    ],
  });
  // The account button comes first in the list but is passed over, because only a parent of "home"
  // counts.
  expect(homeFloatingButton(own, 0, 0)).toMatchObject({ kind: 'item', item: { title: 'Saved' } });
  expect(homeFloatingButton(settings({ chatType: 'firebaseChat' }), 0, 0)).toEqual({ kind: 'signIn' });
  // Customer id 0 stands for a guest; with id 5 the shop chat yields no button.
  expect(homeFloatingButton(settings({ chatType: 'firebaseChat' }), 0, 5)).toBeNull();
});
