import { firstWpError } from '../models/errors/error';
import type { ApiProvider } from '../resources/api_provider';
import { requestResetCode, requestSmsCode, resetPassword } from '../resources/requests/account';
import type { HttpReply } from '../resources/transport';
import { UNEXPECTED_ERROR } from '../state/app_state/failures';

// The codes the shop sends a customer: an e-mailed one to set a new password, a texted one to
// sign in. Each fails only when no reply came.

/** What the shop said to a step of the password reset: done, or the refusal to show (null: none). */
export interface ResetAnswer {
  readonly done: boolean;
  readonly refusal: string | null;
}

/** The first message of the shop's error list; none for an empty list, a general text for a reply that is no list. */
function refusalOf(reply: HttpReply): string | null {
  try {
    return firstWpError(reply.body);
  } catch {
    return UNEXPECTED_ERROR;
  }
}

/**
 * Asks the shop to e-mail a reset code to the address. A refusal is told in the shop's words,
 * and one without any (an error page, an empty list) in general ones: the customer, left with
 * the form as it was, would otherwise wait for a code that was never sent.
 */
export async function askResetCode(api: ApiProvider, email: string): Promise<ResetAnswer> {
  const reply = await requestResetCode(api, email);
  if (reply.statusCode === 200) return { done: true, refusal: null };
  return { done: false, refusal: refusalOf(reply) ?? UNEXPECTED_ERROR };
}

/** Sets a new password with the e-mailed code. */
export async function setNewPassword(
  api: ApiProvider,
  form: { readonly email: string; readonly password: string; readonly otp: string },
): Promise<ResetAnswer> {
  const reply = await resetPassword(api, { ...form });
  return reply.statusCode === 200
    ? { done: true, refusal: null }
    : { done: false, refusal: refusalOf(reply) };
}

/** Asks the SMS plugin to text a sign-in code to the number (digits with the dial code); true once it sent one. */
export async function sendSmsCode(api: ApiProvider, phoneNumber: string): Promise<boolean> {
  return (await requestSmsCode(api, phoneNumber)).statusCode === 200;
}
