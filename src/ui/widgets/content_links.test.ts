/*
 * Checks which of three outcomes a tapped link gets; device parts match anywhere in the address,
 * so a web address with "mailto:" in its query launches instead of opening the web page.
 */
import { contentLinkTarget } from './content_links';

test.each([
  ['tel:+15550100', 'launch'],
  ['mailto:shop@example.com', 'launch'],
  ['https://shop.example.com/?share=mailto:a@b.c', 'launch'],
  ['https://shop.example.com/?to=sms:123', 'launch'],
  ['https://wa.me/15550100', 'launch'],
  ['https://m.me/shop', 'launch'],
  ['https://shop.example.com/about', 'webView'],
  ['http://shop.example.com/about', 'webView'],
  ['javascript:alert(1)', 'nothing'],
  ['file:///etc/passwd', 'nothing'],
  ['', 'nothing'],
  [null, 'nothing'],
])('a link to %p: %s', (href, kind) => {
  expect(contentLinkTarget(href).kind).toBe(kind);
});
