/*
 * Lets a customer who has lost a password set a new one with a mailed code. The first action finds
 * the account by e-mail address, stores a code under the user's ID and puts the mail into an
 * in-memory mailbox. The second finds the same account again, checks the code against the stored
 * one and writes a new hash onto the user row that accountsOf returns. Codes and mails hang on the
 * ShopContext, so both actions and the mailbox route must run on the same shop.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { ShopContext } from '../context';
import { hashPassword } from '../passwords';
import { safeEqual } from '../sessions';
import { type UserRow, accountsOf } from './account_data';
import { textParam } from './catalogue';
import { sendFailure } from './failures';

/** A mail the shop "sent": kept in memory, since the demo sends none. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
}

interface ResetCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const TRIES = 5;

/**
 * Keyed by the shop object, so two shops in one process keep separate mails and codes, and both go
 * when the shop is garbage collected.
 */
const mailboxes = new WeakMap<ShopContext, SentMail[]>();
const resetCodes = new WeakMap<ShopContext, Map<number, ResetCode>>();

function mailbox(shop: ShopContext): SentMail[] {
  let box = mailboxes.get(shop);
  if (!box) mailboxes.set(shop, (box = []));
  return box;
}

function codesOf(shop: ShopContext): Map<number, ResetCode> {
  let codes = resetCodes.get(shop);
  if (!codes) resetCodes.set(shop, (codes = new Map()));
  return codes;
}

/**
 * The empty address is ruled out before the search, so a missing email parameter cannot match a
 * row whose address is empty.
 */
const userByEmail = (shop: ShopContext, email: string): UserRow | undefined =>
  email === ''
    ? undefined
    : accountsOf(shop).users.find((user) => user.user_email.toLowerCase() === email.toLowerCase());

/**
 * The password reset by an e-mailed code. A code is six random digits, lasts 15 minutes, is
 * spent by a successful reset and dies after five wrong tries, so it cannot be guessed.
 */
export const accountRecoveryRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-email-otp', ({ params, reply }) => {
    const email = textParam(params, 'email').trim();
    const user = userByEmail(shop, email);
    if (!user)
      return sendFailure(reply, 400, 'There is no account with that email address.', 'invalid_email');
    // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999; padding
    // turns 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request overwrites the entry, so a code mailed earlier stops matching.
    codesOf(shop).set(user.ID, { code, expiresAt: shop.now() + CODE_LIFETIME_MS, triesLeft: TRIES });
    mailbox(shop).push({
      to: user.user_email,
      subject: 'Password reset code',
      text: `Your password reset code is ${code}. It is valid for 15 minutes.`,
    });
    return { success: true, data: [{ message: 'A code has been sent to your email address.' }] };
  });

  app.registerAction('quorvane-reset-user-password', ({ params, reply }) => {
    const user = userByEmail(shop, textParam(params, 'email').trim());
    const otp = textParam(params, 'otp').trim();
    const password = textParam(params, 'password');
    const codes = codesOf(shop);
    const held = user ? codes.get(user.ID) : undefined;
    // The end of the lifetime is exclusive: a code made at time T is refused from T + 900,000 ms
    // on.
    if (!user || !held || held.expiresAt <= shop.now()) {
      if (user) codes.delete(user.ID);
      return sendFailure(reply, 400, 'The code has expired. Please ask for a new one.', 'expired_otp');
    }
    if (!safeEqual(otp, held.code)) {
      // This changes the object held in the map, so the count lasts between requests. It goes from
      // 5 to 0 at the fifth wrong code, the entry is dropped, and a sixth try gets expired_otp.
      held.triesLeft -= 1;
      if (held.triesLeft <= 0) codes.delete(user.ID);
      return sendFailure(reply, 400, 'Invalid OTP. Please try again.', 'invalid_otp');
    }
    // Tested before the code is deleted, so a forgotten password field costs neither the code nor
    // a try.
    if (password === '') return sendFailure(reply, 400, 'Please enter a new password.', 'empty_password');
    codes.delete(user.ID);
    user.user_pass = hashPassword(password, randomBytes(16));
    return { success: true, data: [{ message: 'Your password has been reset.' }] };
  });

  // The demo's stand-in for the customer's inbox, for tests to read the code they were sent.
  app.get('/_services/mailbox', async (request) => {
    const to = String((request.query as Record<string, unknown>).to ?? '').toLowerCase();
    return mailbox(shop).filter((mail) => mail.to.toLowerCase() === to);
  });
};
