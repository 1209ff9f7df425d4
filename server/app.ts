/*
 * Builds one Fastify instance and returns it without listening, so the caller starts it. The
 * gates, CORS, page headers and error handling go on the root instance, where the child scopes
 * registered after them inherit them. API routes get a scope of their own under API_PREFIX, which
 * keeps the hooks of their session check off the bucket, dev, policy and web-app routes.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, BUCKET, JSON_BODY_LIMIT } from './config';
import { type ServerContext } from './context';
import { requireSession } from './http/auth';
import { connectionOptions } from './http/connections';
import { installCors } from './http/cors';
import { installDevGate } from './http/dev_gate';
import { answerUnroutable, installErrorHandling } from './http/errors';
import { installPageHeaders } from './http/page_headers';
import { type SchemaTypes } from './http/schema';
import { installHostGate } from './http/served_hosts';
import { ossRoutes } from './oss/routes';
import { accountRoutes } from './routes/account';
import { devRoutes } from './routes/dev';
import { orderRoutes } from './routes/orders';
import { payPinRoutes } from './routes/pay_pin';
import { reviewRoutes } from './routes/reviews';
import { storageRoutes } from './routes/storage';
import { storeRoutes } from './routes/stores';
import { walletRoutes } from './routes/wallet';
import { policyRoutes } from './web/policy';
import { probeRoute } from './web/probe';
import { serveWebApp } from './web/static';

export interface AppOptions {
  webDir: string;
  webBuilding?: () => boolean;
}

/**
 * The anchor and the dot make the bucket a whole first label: "lumo.localhost:8085" matches,
 * "lumo2.localhost" does not.
 */
const BUCKET_HOST = new RegExp(`^${BUCKET}\\.`, 'i');

function apiRoutes(app: FastifyInstance): void {
  requireSession(app);
  const typed = app.withTypeProvider<SchemaTypes>();
  // These groups share one scope, so two of them declaring the same method and path stop start-up
  // with a duplicate-route error.
  for (const routes of [
    accountRoutes,
    payPinRoutes,
    walletRoutes,
    orderRoutes,
    storeRoutes,
    reviewRoutes,
    storageRoutes,
  ]) {
    routes(typed);
  }
}

/** JSON bodies, where an empty one (calls that send only a query) reads as no body. */
function acceptEmptyJson(app: FastifyInstance): void {
  // Both 'error' settings reject a body with a `__proto__` or `constructor.prototype` key instead
  // of dropping the key.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // Whitespace alone counts as empty too; the standard parser would answer an empty body with a
    // 400.
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
}

/** The whole backend as one Fastify instance: API, object storage, dev helpers and the web app. */
export function buildApp(ctx: ServerContext, options: AppOptions): FastifyInstance {
  // Validation changes nothing: "5" fails a number schema, and defaults are not filled in. The
  // connection options are spread last, so they win over a same-named key above.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // the bucket's own host ("lumo.localhost:8085/<key>") is served as the path-style "/lumo/<key>"
    rewriteUrl: (request) =>
      BUCKET_HOST.test(request.headers.host ?? '') ? `/${BUCKET}${request.url ?? '/'}` : (request.url ?? '/'),
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    frameworkErrors: answerUnroutable,
    ...connectionOptions(ctx.limits),
  });
  app.server.maxConnections = ctx.limits.maxConnections;
  app.decorate('ctx', ctx);
  installHostGate(app, ctx.servedHosts);
  installDevGate(app);
  installCors(app);
  // Passed as a function, so the policy is read from ctx when asked for, not fixed here.
  installPageHeaders(app, () => ctx.pagePolicy);
  installErrorHandling(app, ctx.log);
  acceptEmptyJson(app);
  app.register(async (api) => apiRoutes(api), { prefix: API_PREFIX });
  app.register(async (oss) => ossRoutes(oss));
  if (ctx.dev)
    app.register(async (dev) => devRoutes(dev.withTypeProvider<SchemaTypes>()), { prefix: '/dev' });
  policyRoutes(app);
  probeRoute(app);
  serveWebApp(app, options.webDir, options.webBuilding);
  // `request.url` is already rewritten here, so a bucket-host request for /a.jpg is logged as
  // /lumo/a.jpg.
  app.addHook('onResponse', async (request, reply) => {
    // the path only: queries carry codes and PINs
    ctx.log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
  return app;
}
