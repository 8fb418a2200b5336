import type { FastifyInstance } from 'fastify';
import { Customer } from '../../src/models/customer_model';
import { WpErrors } from '../../src/models/errors/error';
import { buildDemoShop } from '../server';
import { DEMO_OTP } from './phone_login';
import { Shopper } from './shopper';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildDemoShop();
});
afterEach(() => app.close());

// Ana's billing phone is "+351 910 000 002".
const firebase = (smsOTP: string, phoneNumber = '+351910000002', verificationId = 'AMx-verification') => ({
  query: '?action=quorvane-otp_verification',
  fields: { smsOTP, verificationId, phoneNumber },
});
const sms = (otp: string, phone_number = '351910000002') => ({
  query: '?action=velmord_verify_otp',
  fields: { phone_number, otp },
});

test.each([
  ['Firebase', firebase(DEMO_OTP)],
  ['the SMS provider', sms(DEMO_OTP)],
])('the demo code through %s signs the phone’s owner in', async (_, { query, fields }) => {
  const shopper = new Shopper(app);
  await shopper.get('?action=quorvane-lumora');
  const response = await shopper.post(query, fields);
  expect(response.statusCode).toBe(200);
  const customer = Customer.fromJson(response.json());
  expect([customer.id, customer.email]).toEqual([2, 'ana@example.com']);
  expect(shopper.cookie('wordpress_logged_in_')).toBeDefined();
  expect((await shopper.get('?action=quorvane-lumora')).json().user.id).toBe(2);
});

test.each([
  ['a wrong Firebase code', firebase('654321')],
  ['a Firebase code without its verification', firebase(DEMO_OTP, '+351910000002', '')],
  ['a Firebase code for a number nobody has', firebase(DEMO_OTP, '+351919999999')],
  ['a wrong SMS code', sms('000000')],
  ['an SMS code without the number', sms(DEMO_OTP, '')],
  ['an SMS code for a number nobody has', sms(DEMO_OTP, '15550000000')],
])('%s is refused with a message and signs nobody in', async (_, { query, fields }) => {
  const shopper = new Shopper(app);
  const response = await shopper.post(query, fields);
  expect(response.statusCode).toBe(400);
  expect(WpErrors.fromJson(response.json()).data[0].message).not.toBe('');
  expect(shopper.cookie('wordpress_logged_in_')).toBeUndefined();
});

test('a texted code lands in the number’s outbox, and a refused number in none', async () => {
  const send = (phone: string) =>
    app.inject({ url: `/wp-json/velmord/v1/send_sms_otp?phone_number=${phone}` });
  expect((await send('351910000002')).statusCode).toBe(200);
  expect((await send('12')).statusCode).toBe(400);
  const texts = async (to: string) =>
    (await app.inject({ url: `/_services/sms?to=${encodeURIComponent(to)}` })).json();
  expect(await texts('+351 910 000 002')).toEqual([
    { to: '351910000002', text: `Your sign-in code is ${DEMO_OTP}.` },
  ]);
  expect(await texts('12')).toEqual([]);
});
