/*
 * Starts the demo shop on localhost from the command line, then prints its address and the demo
 * sign-ins. Environment variables choose the port, the public address and logging; a failure on
 * the way is printed and ends the process with code 1.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { demoShopPort } from '../scripts/build_settings';
import { startDemoShop } from './server';

/** Every demo user signs in with its login name followed by "-demo" (demo-shop/README.md). */
function signIns(users: ReadonlyArray<{ user_login: string }>): string {
  const logins = users.map((user) => user.user_login);
  return `Sign in as ${logins.join(', ')}: the password is the login followed by "-demo" (ana / ana-demo).`;
}

async function main() {
  // With || an empty PORT counts as unset, while the text "0" is truthy and gives port 0.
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
  console.log(signIns(JSON.parse(readFileSync(path.join(__dirname, 'data', 'users.json'), 'utf8'))));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
