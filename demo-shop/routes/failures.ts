import type { FastifyReply } from 'fastify';
import { JSON_UTF8 } from '../wp_error';

/**
 * The companion plugin's refusal, as wp_send_json_error() sends it: `success` false and the
 * messages in `data`, each with the code when it has one.
 */
export const sendFailure = (reply: FastifyReply, status: number, message: string, code?: string) =>
  reply
    .code(status)
    .type(JSON_UTF8)
    .send(JSON.stringify({ success: false, data: [{ ...(code ? { code } : {}), message }] }));
