import { demoShopPort } from '../scripts/build_settings';
import { startDemoShop } from './server';

async function main() {
  const port = Number(process.env.PORT || demoShopPort);
  const siteUrl = process.env.SHOP_URL || `http://localhost:${port}`;
  const shop = await startDemoShop({
    port,
    host: 'localhost',
    siteUrl,
    logger: process.env.DEMO_SHOP_LOG === '1',
  });
  const as = shop.siteUrl === shop.address ? '' : ` as ${shop.siteUrl}`;
  console.log(`Demo shop listening on ${shop.address}${as}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
