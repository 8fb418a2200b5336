import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ShopContext } from '../context';
import { type RequestSessions, safeEqual } from '../sessions';
import { type CustomerRecord, customerReply } from './customers';
import { textParam } from './catalogue';
import { sendFailure } from './failures';
import { catalogueOf } from './shop_catalogue';

/**
 * The one-time code every phone sign-in of the demo accepts: no SMS is sent, and Firebase's
 * verification is not asked. A real shop checks the code its SMS provider (or Firebase) sent.
 */
export const DEMO_OTP = '123456';

const digits = (text: string) => text.replace(/\D/g, '');

/** A text the SMS plugin "sent": kept in memory, since the demo texts nobody. */
export interface SentText {
  to: string;
  text: string;
}

const outboxes = new WeakMap<ShopContext, SentText[]>();

function smsOutbox(shop: ShopContext): SentText[] {
  let box = outboxes.get(shop);
  if (!box) outboxes.set(shop, (box = []));
  return box;
}

/** The customer whose billing phone is this number, compared digit by digit ("+" and spaces aside). */
function customerByPhone(shop: ShopContext, phone: string): CustomerRecord | undefined {
  const wanted = digits(phone);
  if (wanted === '') return undefined;
  return (catalogueOf(shop).customers as CustomerRecord[]).find(
    (customer) => digits(customer.billing.phone ?? '') === wanted,
  );
}

const refuse = (reply: FastifyReply, message: string) => sendFailure(reply, 400, message, 'otp_failed');

/** Signs the phone's owner in, carrying the guest's session over as a password sign-in does. */
function signInByPhone(shop: ShopContext, sessions: RequestSessions, reply: FastifyReply, phone: string) {
  const customer = customerByPhone(shop, phone);
  if (!customer) return refuse(reply, 'No account is registered with this phone number.');
  sessions.signIn(sessions.ensure(), customer.id, customer.username);
  return customerReply(shop, customer);
}

export const phoneLoginRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  // The Firebase flow: the app has the code from Firebase's SMS and hands it over with the
  // verification id Firebase gave it.
  app.registerAction('quorvane-otp_verification', ({ params, reply, sessions }) => {
    const code = textParam(params, 'smsOTP').trim();
    if (textParam(params, 'verificationId') === '' || !safeEqual(code, DEMO_OTP)) {
      return refuse(reply, 'The SMS verification code used to create the phone auth credential is invalid.');
    }
    return signInByPhone(shop, sessions, reply, textParam(params, 'phoneNumber'));
  });

  // The SMS provider's flow: the number with its dial code and without "+".
  app.registerAction('velmord_verify_otp', ({ params, reply, sessions }) => {
    const phone = textParam(params, 'phone_number');
    const code = textParam(params, 'otp').trim();
    if (phone === '' || code === '') return refuse(reply, 'Please enter your phone number and the code.');
    if (!safeEqual(code, DEMO_OTP)) return refuse(reply, 'Invalid OTP. Please try again.');
    return signInByPhone(shop, sessions, reply, phone);
  });

  // The SMS plugin's code route: open to anyone, as the plugin's is; the demo texts nobody, and
  // every code it "sends" is the demo code, kept in its outbox.
  app.get('/wp-json/velmord/v1/send_sms_otp', async (request, reply) => {
    const phone = digits(String((request.query as Record<string, unknown>).phone_number ?? ''));
    if (phone.length < 6 || phone.length > 15) {
      return sendFailure(reply, 400, 'Please enter a valid phone number.', 'invalid_phone');
    }
    smsOutbox(shop).push({ to: phone, text: `Your sign-in code is ${DEMO_OTP}.` });
    return { success: true, message: 'OTP sent successfully.' };
  });

  // The demo's stand-in for the customer's phone, for tests to read the code they were texted.
  app.get('/_services/sms', async (request) => {
    const to = digits(String((request.query as Record<string, unknown>).to ?? ''));
    return smsOutbox(shop).filter((sent) => sent.to === to);
  });
};
