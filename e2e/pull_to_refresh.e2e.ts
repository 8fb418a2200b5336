import type { Request } from 'playwright-core';
import { openStoreDirectory, shopper, withShopAndBrowser } from './support';

const running = withShopAndBrowser();

const actionOf = (request: Request) => new URL(request.url()).searchParams.get('action');
const pageOf = (request: Request) => new URLSearchParams(request.postData() ?? '').get('page');

test('the store directory pulled down with the mouse asks the shop for its first page again, and lets the indicator go', async () => {
  const { context, page, errors } = await shopper(running, { home: 'storesTab' });
  const directory = await openStoreDirectory(page, 'Harbour Kitchenware');
  const box = await directory.boundingBox();
  if (box === null) throw new Error('The store directory is not on screen');

  const refreshed = page.waitForRequest(
    (request) => actionOf(request) === 'quorvane-vendors' && pageOf(request) === '1',
  );
  const x = box.x + box.width / 2;
  // Pressed on a store's picture: the browser's own dragging of it must not end the pull.
  const top = box.y + 40;
  await page.mouse.move(x, top);
  await page.mouse.down();
  await page.mouse.move(x, top + 160, { steps: 12 });
  // The indicator comes down with the pull.
  const indicator = page.getByTestId('refresh-indicator');
  await indicator.waitFor();
  await page.mouse.up();

  await refreshed;
  await indicator.waitFor({ state: 'detached' });
  await directory.getByText('Harbour Kitchenware').first().waitFor();
  // Letting go over a store card was the end of a pull, not a tap that opens the store.
  await expect(page.getByTestId('store-home').count()).resolves.toBe(0);

  expect(errors).toEqual([]);
  await context.close();
});
