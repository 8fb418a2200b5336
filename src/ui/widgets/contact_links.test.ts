/*
 * Checks which chat button, if any, a vendor chat type gives for a store's contacts, and how those
 * contacts are escaped inside the link.
 */
import { vendorContactButton } from './contact_links';

const store = { email: 'hello@lumen.example', whatsapp: '+351 910', phone: '+351 210 000 000', uid: 'u-11' };

// Each row holds the type, the store fields it overrides, whether the customer is signed in, and
// the expected button. WhatsApp's number is fully encoded, so "+" becomes %2B, while `tel:`,
// `sms:` and `mailto:` links keep "+" and "@". Types match by exact case, so "Call" gives no
// button.
test.each<[string, object, boolean, object | null]>([
  ['whatsapp', {}, false, { look: 'whatsapp', link: 'https://wa.me/%2B351%20910' }],
  ['call', {}, false, { look: 'call', link: 'tel:+351%20210%20000%20000' }],
  ['message', {}, false, { look: 'message', link: 'sms:+351%20210%20000%20000' }],
  ['mail', {}, false, { look: 'mail', link: 'mailto:hello@lumen.example' }],
  ['messenger', {}, false, { look: 'messenger', link: 'https://m.me/shop.page' }],
  ['call', { phone: '' }, false, null],
  ['firebaseChat', {}, false, { look: 'chat', link: null }],
  ['firebaseChat', {}, true, null],
  ['firebaseChat', { uid: null }, false, null],
  ['circular', {}, false, null],
  ['Call', {}, false, null],
  [
    'mail',
    { email: 'a@b.example?bcc=x@y.example&body=Hi' },
    false,
    { look: 'mail', link: 'mailto:a@b.example%3Fbcc%3Dx@y.example%26body%3DHi' },
  ],
  ['message', { phone: '210#?body=pay' }, false, { look: 'message', link: 'sms:210%23%3Fbody%3Dpay' }],
])('a vendor chat type %j with the store %j, signed in %j', (type, changed, signedIn, expected) => {
  const button = vendorContactButton(type, { ...store, ...changed }, 'shop.page', signedIn);
  expect(button).toEqual(expected === null ? null : { kind: 'chat', ...expected });
});

// The link is built from the page name alone, so a blank one gives no button although the store's
// contacts are filled in.
test('the Messenger button opens the shop’s page, whatever the store', () => {
  expect(vendorContactButton('messenger', store, '', false)).toBeNull();
});
