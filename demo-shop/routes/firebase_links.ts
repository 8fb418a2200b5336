import { createHmac } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { JSON_UTF8 } from '../wp_error';
import { type CustomerRecord, customerRecord, signedIn } from './customers';
import { textParam } from './catalogue';
import { sendFailure } from './failures';

const KEY = 'demo-shop custom tokens';

/**
 * What the app keeps in step with the shop's account on the Firebase side: a custom token for
 * the signed-in customer, and the Firebase user id the shop keeps as the user meta `qrv_uid`.
 * A real shop signs the token with its Firebase service account; the demo signs its own.
 */
export const firebaseLinkRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  app.registerAction('quorvane-jwt_token', ({ session, reply }) => {
    const id = signedIn(session);
    // admin-ajax.php's answer to an action without a public handler.
    if (id === 0) return reply.code(400).type('text/html; charset=UTF-8').send('0');
    const payload = Buffer.from(
      JSON.stringify({ uid: `shop-${id}`, iat: Math.floor(shop.now() / 1000) }),
    ).toString('base64url');
    const token = `${payload}.${createHmac('sha256', KEY).update(payload).digest('base64url')}`;
    return reply.type(JSON_UTF8).send(JSON.stringify(token));
  });

  app.registerAction('quorvane-update_user_metavalue', ({ session, params, reply }) => {
    const customer = customerRecord(shop, signedIn(session));
    if (!customer) return sendFailure(reply, 401, 'You must be logged in.', 'not_logged_in');
    const uid = textParam(params, 'qrv_uid').trim();
    if (uid === '') return sendFailure(reply, 400, 'No user id was given.', 'missing_uid');
    const meta = ((customer as CustomerRecord).meta_data ??= []) as {
      id: number;
      key: string;
      value: string;
    }[];
    const row = meta.find((entry) => entry.key === 'qrv_uid');
    if (row) row.value = uid;
    else meta.push({ id: 9000 + customer.id, key: 'qrv_uid', value: uid });
    return { success: true };
  });
};
