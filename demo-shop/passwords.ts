import { createHash, scryptSync } from 'node:crypto';
import { safeEqual } from './sessions';

/*
 * Passwords are kept as WordPress keeps them: only a hash, here scrypt in the PHC string form
 * "$scrypt$ln=14,r=8,p=1$<salt>$<hash>" (Base64 without padding). The demo's salts come from the
 * login name, so that the generated data is the same on every run; a real shop draws them at random.
 */

const PARAMS = /^\$scrypt\$ln=(\d+),r=(\d+),p=(\d+)\$([A-Za-z0-9+/]+)\$([A-Za-z0-9+/]+)$/;
const KEY_LENGTH = 32;

const base64 = (bytes: Buffer) => bytes.toString('base64').replace(/=+$/, '');

export function hashPassword(password: string, salt: Buffer, logN = 14): string {
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: 2 ** logN, r: 8, p: 1 });
  return `$scrypt$ln=${logN},r=8,p=1$${base64(salt)}$${base64(hash)}`;
}

/** The salt of a demo user: fixed by the login name. */
export const demoSalt = (userLogin: string): Buffer =>
  createHash('sha256').update(`demo-shop/${userLogin}`).digest().subarray(0, 16);

/** wp_check_password(): a stored hash of another form never matches. */
export function checkPassword(password: string, stored: string): boolean {
  const match = PARAMS.exec(stored);
  if (!match) return false;
  const [, logN, r, p, salt] = match;
  // Parameters beyond these would let a crafted data file stall the shop.
  if (Number(logN) > 16 || Number(r) !== 8 || Number(p) !== 1) return false;
  const again = hashPassword(password, Buffer.from(salt, 'base64'), Number(logN));
  return safeEqual(again, stored);
}
