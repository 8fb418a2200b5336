import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { JSON_UTF8 } from '../wp_error';

// Loopback stand-ins for the outside payment services the app calls directly (their addresses are
// build settings): enough of each to answer the app's request in the service's own shape.

const idOf = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const paymentServiceRoutes: FastifyPluginAsync = async (app) => {
  // A card's payment method: the number is never echoed back, only its last four digits.
  app.post('/_services/paymongo/v1/payment_methods', async (request, reply) => {
    if (!/^Basic \S+$/.test(request.headers.authorization ?? '')) {
      return reply
        .code(401)
        .type(JSON_UTF8)
        .send(
          JSON.stringify({ errors: [{ code: 'authentication_failed', detail: 'Invalid credentials.' }] }),
        );
    }
    const data = isObject(request.body) && isObject(request.body.data) ? request.body.data : {};
    const attributes = isObject(data.attributes) ? data.attributes : {};
    const details = isObject(attributes.details) ? attributes.details : {};
    const number = typeof details.card_number === 'string' ? details.card_number : '';
    if (attributes.type !== 'card' || !/^\d{12,19}$/.test(number)) {
      return reply
        .code(400)
        .type(JSON_UTF8)
        .send(
          JSON.stringify({
            errors: [{ code: 'parameter_invalid', detail: 'details.card_number is invalid.' }],
          }),
        );
    }
    const { card_number: _number, cvc: _cvc, ...kept } = details;
    return reply.type(JSON_UTF8).send(
      JSON.stringify({
        data: {
          id: idOf('pm'),
          type: 'payment_method',
          attributes: { ...attributes, details: { ...kept, last4: number.slice(-4) } },
        },
      }),
    );
  });

  // The card processor and the hosted card gateway are in gateways.ts, beside the shop's gateways.
};
