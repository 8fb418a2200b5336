/*
 * Drives the order screens in a real browser as signed-in demo customers: paging, notes, refunds,
 * cancelling, and the placing of notes and totals. Each test gets its own context, page and list
 * of page errors from signedIn, and closes the context at its end. Most go through openOrders to
 * the list and open an order by its button; one skips the screens and asks the shop directly. The
 * tests count on the demo orders' numbers and texts, so a change to that data must be matched
 * here.
 */
import type { Locator, Page } from 'playwright-core';
import { clickMenuItem, signedIn, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

/** The console lines of the refusals a test provokes on purpose. */
const refused = /^Failed to load resource: the server responded with a status of 40\d/;
/**
 * Drops the lines for statuses 400 to 409, so a 403 is let through while a 500 still fails the
 * test.
 */
const unexpected = (errors: string[]) => errors.filter((error) => !refused.test(error));

async function openOrders(page: Page) {
  await page.getByLabel('Orders', { exact: true }).click();
  // Once this wait is over, callers can look for an order's button straight away.
  await page.getByTestId('order-list').waitFor();
}

test('a customer pages her orders to the end', async () => {
  const { context, page, errors } = await signedIn(running, 'hana');
  const pages: string[] = [];
  // Listening starts before the list opens, or the first requests would be missed.
  page.on('request', (request) => {
    if (request.url().includes('action=quorvane-orders')) pages.push(request.postData() ?? '');
  });
  await openOrders(page);
  await page.getByRole('button', { name: 'Order-3017' }).waitFor();
  // Scrolling down to this order brings the next page in; Order-3002 appearing afterwards shows
  // that it arrived.
  await page.getByRole('button', { name: 'Order-3005' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Order-3002' }).waitFor();
  await page.getByRole('button', { name: 'Order-3002' }).scrollIntoViewIfNeeded();
  // Scrolling on to the last order must not ask for the second page again: a repeat would make the
  // length 2.
  expect(pages.filter((body) => body.includes('page=2'))).toHaveLength(1);
  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('a customer reads an order’s notes, asks for a refund, and cancels a pending order after confirming', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  await openOrders(page);

  await page.getByRole('button', { name: 'Order-3014' }).click();
  await page.getByTestId('order-detail').waitFor();
  await page.getByLabel('Order Note', { exact: true }).click();
  await page.getByText('Your parcel is on its way', { exact: false }).waitFor();
  // Screens opened over one another can each have a Back button, and last() takes the one latest
  // in the document.
  await page.getByLabel('Back', { exact: true }).last().click();

  await page.getByRole('button', { name: 'Refund', exact: true }).click();
  await page.getByLabel('Request reason').fill('The hoodie arrived torn & stained');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Refund requests successfully processed.').waitFor();
  // Submitting leads back to the order. Going Back before that could act on the refund form
  // instead.
  await page.getByTestId('order-detail').waitFor();
  await page.getByLabel('Back', { exact: true }).last().click();

  await page.getByRole('button', { name: 'Order-3018' }).click();
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // The new status shows after the confirmation, so this wait covers the shop's answer as well as
  // the dialog.
  await page.getByText('3018 - Cancelled').waitFor();

  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('the shop refuses another customer’s order to a signed-in customer', async () => {
  const { context, page } = await signedIn(running, 'zoe');
  // Requests made through page.request carry the cookies of the page's context, so the shop sees
  // them as coming from zoe.
  const cancel = await page.request.post(
    `${running.shop.url}/wp-admin/admin-ajax.php?action=quorvane-cancel_order`,
    {
      form: { id: '3018' },
    },
  );
  expect(cancel.status()).toBe(400);
  expect(await cancel.text()).toContain('Invalid order.');
  const notes = await page.request.get(`${running.shop.url}/wp-json/wc/v3/orders/3014/notes`);
  // A 401, 403 or 404 all count as a refusal here; a 200 with the notes fails.
  expect(notes.status()).toBeGreaterThanOrEqual(401);
  await context.close();
});

test('a customer asks for part of a completed order back and sees the shop accept it', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  await openOrders(page);
  await page.getByRole('button', { name: 'Order-3001' }).click();
  await page.getByTestId('order-detail').waitFor();

  await page.getByRole('button', { name: 'Refund', exact: true }).click();
  // The button's name includes the current choice, so it is found as 'Type: Full' only until
  // Partial is picked.
  await page.getByRole('button', { name: 'Type: Full' }).click();
  await clickMenuItem(page, 'Partial');
  // Quantity and amount are labelled with the product's name, which ties them to one line of the
  // order.
  await page.getByLabel('QTY Café crème', { exact: true }).fill('1');
  await page.getByLabel('Amount Café crème', { exact: true }).fill('12.50');
  await page.getByLabel('Request reason').fill('One of the two bags was open');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Refund requests successfully processed.').waitFor();
  await page.getByTestId('order-detail').waitFor();

  // The shop keeps the request as a note on the order, which the customer reads there.
  await page.getByLabel('Order Note', { exact: true }).click();
  // The amount must come back as it was typed, 12.50.
  await page.getByText('The customer asked for a partial refund of 12.50', { exact: false }).waitFor();
  expect(unexpected(errors)).toEqual([]);
  await context.close();
});

test('an order note stands inside its card as a list row does, its date a little further in', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  await openOrders(page);
  await page.getByRole('button', { name: 'Order-3014' }).click();
  await page.getByLabel('Order Note', { exact: true }).click();
  // Narrowed by its text, since an order can have several notes and measuring a box needs a single
  // match.
  const card = page.getByTestId('order-note').filter({ hasText: 'Your parcel is on its way' });
  await card.getByText('Your parcel is on its way', { exact: false }).waitFor();
  const cardBox = (await card.boundingBox())!;
  // Where the letters stand, not the box of the text, which spans the card.
  const lettersStart = (text: Locator) =>
    text.first().evaluate((element) => {
      // A range around the contents measures the text itself, so padding or spare width of the
      // element does not count.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().x;
    });
  const note = await lettersStart(card.getByText('Your parcel is on its way', { exact: false }));
  const date = await lettersStart(card.getByText(/^\d{4}-\d{2}-\d{2}/));
  // With the card at x = 16, the note's letters must start at 40 and the date's at 50, giving 24
  // and 34. Rounding absorbs fractions of a pixel.
  expect([Math.round(note - cardBox.x), Math.round(date - cardBox.x)]).toEqual([24, 34]);
  expect(errors).toEqual([]);
  await context.close();
});

test('an order’s totals open with their line and, 10 below it, their heading', async () => {
  const { context, page, errors } = await signedIn(running, 'ana');
  await openOrders(page);
  await page.getByRole('button', { name: 'Order-3014' }).click();
  const heading = page.getByTestId('order-detail').getByText('TOTAL', { exact: true });
  // Boxes are measured from the viewport, so the scrolling has to be finished before either one is
  // read.
  await heading.scrollIntoViewIfNeeded();
  // Preceding siblings count backwards from the heading, so [1] is the element directly before it.
  const line = (await heading.locator('xpath=preceding-sibling::*[1]').boundingBox())!;
  const top = (await heading.boundingBox())!.y;
  // From the line's bottom edge to the heading's top: a line at 300 that is 1 high puts the
  // heading at 311.
  expect(Math.round(top - (line.y + line.height))).toBe(10);
  expect(errors).toEqual([]);
  await context.close();
});
