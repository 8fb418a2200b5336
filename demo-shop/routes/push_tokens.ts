import type { FastifyPluginAsync } from 'fastify';
import { JSON_UTF8 } from '../wp_error';
import { signedIn } from './customers';
import { textParam } from './catalogue';

/** The app's registration at the messaging service, as its instance-info lookup describes it. */
const REGISTRATION = {
  applicationVersion: '1',
  application: 'app.lumen.demoshop',
  scope: '*',
  authorizedEntity: '104857600042',
  platform: 'ANDROID',
};

/**
 * A device the demo knows from the start: "all" and two category topics, as if its customer had
 * turned on the coffee and tea notifications.
 */
export const DEMO_PUSH_TOKEN = 'demo-push-token';
const SEEDED: ReadonlyArray<[string, string[]]> = [[DEMO_PUSH_TOKEN, ['all', 'coffee', 'tea']]];

interface Device {
  customerId: number;
  topics: string[];
}

/**
 * The devices' push tokens. The app registers its token with the shop at every sign-in (the
 * token is then the customer's), and the notification page asks which topics the token is
 * subscribed to; the shop asks the messaging service, which here is this table. A device
 * subscribes to "all" when it registers; the topic switches subscribe the device themselves.
 */
export const pushTokenRoutes: FastifyPluginAsync = async (app) => {
  const devices = new Map<string, Device>(
    SEEDED.map(([token, topics]) => [token, { customerId: 0, topics }]),
  );

  app.registerAction('quorvane-update_user_notification', ({ params, session }) => {
    const token = textParam(params, 'fcm_token');
    if (token !== '') {
      const known = devices.get(token);
      devices.set(token, { customerId: signedIn(session), topics: known?.topics ?? ['all'] });
    }
    return { success: true };
  });

  // The messaging service answers a token it does not know with a 404 of its own.
  app.registerAction('fcm_details', ({ params, reply }) => {
    const device = devices.get(textParam(params, 'token'));
    if (!device) {
      return reply
        .code(404)
        .type(JSON_UTF8)
        .send(JSON.stringify({ error: 'No information found about this instance id.' }));
    }
    return { ...REGISTRATION, topics: device.topics };
  });
};
