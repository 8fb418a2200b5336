import { createHash } from 'node:crypto';
import { startDemoShop } from './server';

test('listens on a port of its own and takes that address as its site', async () => {
  const shop = await startDemoShop();
  try {
    expect(shop.siteUrl).toBe(shop.address);
    const response = await fetch(`${shop.address}/wp-admin/admin-ajax.php?action=quorvane-lumora`);
    expect(response.status).toBe(200);
    const hash = createHash('md5').update(shop.address).digest('hex');
    expect(response.headers.get('set-cookie')).toMatch(new RegExp(`^wp_woocommerce_session_${hash}=`));
    // An unread body holds the connection open past the shop's close, and with it Jest's worker.
    await response.text();
  } finally {
    await shop.close();
  }
});
