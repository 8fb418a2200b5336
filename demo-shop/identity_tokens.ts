import { createHmac } from 'node:crypto';
import { safeEqual } from './sessions';

/*
 * The demo's stand-in for Google's and Facebook's token checks. A real shop asks the provider
 * (Google's token info, Facebook's debug_token) whether a token is genuine and for whom it was
 * issued; the demo signs its own tokens with a key of its own and checks them the same way: the
 * signature, the expiry, and that the token was issued to this shop's app (Google's `aud`,
 * Facebook's `app_id`). The identity comes from the token alone.
 */

/** The client id and app id the demo's app is registered under at the two providers. */
export const DEMO_GOOGLE_CLIENT_ID = 'demo-client.apps.googleusercontent.example';
export const DEMO_FACEBOOK_APP_ID = '100000000000042';

const KEY = 'demo-shop identity tokens';

export interface IdentityClaims {
  /** Google: the client id; Facebook: the app id. */
  audience: string;
  email: string;
  firstName?: string;
  lastName?: string;
  /** Seconds since the epoch. */
  expiresAt: number;
}

const base64url = (text: string) => Buffer.from(text).toString('base64url');
const sign = (payload: string) => createHmac('sha256', KEY).update(payload).digest('base64url');

/** A token as the demo's providers would hand it to the app. */
export function issueIdentityToken(claims: IdentityClaims): string {
  const payload = base64url(JSON.stringify(claims));
  return `${payload}.${sign(payload)}`;
}

/** The claims of a genuine, unexpired token issued to `audience`; otherwise nothing. */
export function verifyIdentityToken(
  token: string,
  audience: string,
  nowMs: number,
): IdentityClaims | undefined {
  const [payload, signature, ...rest] = token.split('.');
  if (!payload || !signature || rest.length > 0 || !safeEqual(signature, sign(payload))) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { audience: aud, email, expiresAt } = claims as Partial<IdentityClaims>;
  if (typeof aud !== 'string' || !safeEqual(aud, audience)) return undefined;
  if (typeof email !== 'string' || !email.includes('@')) return undefined;
  if (typeof expiresAt !== 'number' || expiresAt * 1000 <= nowMs) return undefined;
  return claims as IdentityClaims;
}
