import { platformHttp } from '../http';
import type { HttpReply } from '#/resources/transport';
import { formBody } from '#/resources/form_encoding';
import type { ReactElement } from 'react';
import type { CardPayments, ProcessorCardFieldProps } from './stripe';

export * from './stripe';

/** The processor's error message from a reply that is not a success, or a fixed one. */
function failureOf(reply: HttpReply, fallback: string): Error {
  try {
    const body = JSON.parse(reply.body) as { error?: { message?: unknown } };
    if (typeof body.error?.message === 'string') return new Error(body.error.message);
  } catch {
    // Not JSON: the fixed message says enough.
  }
  return new Error(fallback);
}

function jsonOf(reply: HttpReply): Record<string, unknown> {
  const body: unknown = JSON.parse(reply.body);
  if (typeof body !== 'object' || body === null) throw new Error('The card processor answered strangely');
  return body as Record<string, unknown>;
}

/**
 * The browser side talks to the processor's API with the publishable key, as its browser library
 * does. The card travels in the token request alone and is not kept.
 */
export function cardPayments(apiUrl: string, _buildKey: string): CardPayments {
  const send = platformHttp().cookieless;
  const post = (path: string, key: string, fields: Record<string, string>) =>
    send({
      method: 'POST',
      url: `${apiUrl}${path}`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
        authorization: `Bearer ${key}`,
      },
      body: formBody(fields),
    });
  return {
    available: true,
    ownCardField: false,
    async createCardToken(key, card, billing) {
      if (card === null) throw new Error('The card was not accepted');
      const reply = await post('/v1/tokens', key, {
        'card[number]': card.number,
        'card[cvc]': card.cvc,
        'card[exp_month]': String(card.expiryMonth),
        'card[exp_year]': String(card.expiryYear),
        'card[address_city]': billing.city,
        'card[address_country]': billing.country,
        'card[address_line1]': billing.line1,
        'card[address_line2]': billing.line2,
        'card[address_zip]': billing.postalCode,
        'card[address_state]': billing.state,
      });
      if (reply.statusCode !== 200) throw failureOf(reply, 'The card was not accepted');
      const id = jsonOf(reply).id;
      if (typeof id !== 'string') throw new Error('The card processor gave no token');
      return { id };
    },
    async handleNextAction(key, clientSecret) {
      const intent = clientSecret.split('_secret_')[0] ?? '';
      const reply = await post(`/v1/payment_intents/${encodeURIComponent(intent)}/next_action`, key, {
        client_secret: clientSecret,
      });
      if (reply.statusCode !== 200) throw failureOf(reply, 'The card payment could not be confirmed');
      const status = jsonOf(reply).status;
      return { status: typeof status === 'string' ? status : '' };
    },
  };
}

/** The browser side takes the card in the app's own field; there is no field of the processor's. */
export function ProcessorCardField(_props: ProcessorCardFieldProps) {
  return null;
}

/** The browser side needs no set-up of the processor at the root. */
export function CardProcessorRoot({ children }: { publishableKey: string; children: ReactElement }) {
  return children;
}
