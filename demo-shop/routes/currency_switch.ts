import type { FastifyPluginAsync } from 'fastify';
import type { RequestSessions } from '../sessions';
import { textParam } from './catalogue';
import { CURRENCY } from './money';
import { shopCurrencies } from './settings';

/**
 * The two currency switchers the app speaks to: WPML's multi-currency action and WOOCS, which
 * switches on any request that carries `currency` (the app sends it to admin-ajax.php without an
 * action, which WordPress itself then answers with its bare "0"). The choice is kept in the
 * visitor's session, and the settings document answers with it; the demo's prices stay in dollars
 * whatever is chosen.
 */
export const currencySwitchRoutes: FastifyPluginAsync = async (app) => {
  const { shop } = app;

  const switchTo = (sessions: RequestSessions, code: string) => {
    if (!shopCurrencies(shop).includes(code)) return { success: false };
    const session = sessions.ensure();
    session.currency = code === CURRENCY.code ? '' : code;
    return { success: true };
  };

  app.registerAction('wcml_switch_currency', ({ params, sessions }) =>
    switchTo(sessions, textParam(params, 'currency')),
  );

  // No action at all: WOOCS has switched to a currency of the shop on the way in, and WordPress,
  // finding no action to run, answers its bare "0" whatever the switcher did.
  app.registerAction('', ({ params, reply, sessions }) => {
    const code = textParam(params, 'currency');
    if (code !== '') switchTo(sessions, code);
    return reply.code(400).type('text/html; charset=UTF-8').send('0');
  });
};
