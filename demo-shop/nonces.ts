import { createHmac, randomBytes } from 'node:crypto';
import type { ShopContext } from './context';
import type { Session } from './sessions';

const secrets = new WeakMap<ShopContext, Buffer>();
const NONCE_TICK_MS = 12 * 60 * 60 * 1000;

function secretOf(shop: ShopContext): Buffer {
  let secret = secrets.get(shop);
  if (!secret) {
    secret = randomBytes(32);
    secrets.set(shop, secret);
  }
  return secret;
}

/**
 * WordPress's wp_create_nonce(): ten hex digits for one action, one visitor and one 12-hour tick.
 * The visitor is the session key (WooCommerce's customer id for a guest, the user id once signed
 * in) with the login token, so a nonce dies with the login it was made for.
 */
export function wpNonce(shop: ShopContext, session: Session, action: string, tickOffset = 0): string {
  const tick = Math.ceil(shop.now() / NONCE_TICK_MS) - tickOffset;
  return createHmac('md5', secretOf(shop))
    .update(`${tick}|${action}|${session.key}|${session.login?.token ?? ''}`)
    .digest('hex')
    .slice(-12, -2);
}

/** wp_verify_nonce(): the nonce of this tick or of the one before. */
export const wpNonceValid = (shop: ShopContext, session: Session, action: string, nonce: string): boolean =>
  nonce !== '' && (nonce === wpNonce(shop, session, action) || nonce === wpNonce(shop, session, action, 1));
