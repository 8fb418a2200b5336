import type { FastifyPluginAsync } from 'fastify';

export const settingsRoutes: FastifyPluginAsync = async (app) => {
  // The app's first request: a browser gets its session cookie here and sends it back afterwards.
  // The settings document is the same in every language for now, so `lang` changes nothing.
  app.registerAction('quorvane-lumora', ({ data }) => data.settings, { startsSession: true });
};
