import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type ServerContext } from '../context';
import { refusal } from './envelope';
import { sessionWorker, tokenFromCookieHeader } from '../services/sessions';

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
  interface FastifyRequest {
    /** the signed-in worker; set by the session check on every non-public API route */
    workerId: number;
  }
  interface FastifyContextConfig {
    /** reachable without a session (sign-in and its code) */
    public?: boolean;
  }
}

/** Requires a live session on every route of `app` not marked public; runs before the body is read. */
export function requireSession(app: FastifyInstance): void {
  app.decorateRequest('workerId', 0);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config.public) return;
    // browsers cannot send "Cookie" from scripts, so the web preview uses "x-cookie"
    const token =
      tokenFromCookieHeader(request.headers.cookie) ?? tokenFromCookieHeader(request.headers['x-cookie']);
    const workerId = token === undefined ? undefined : sessionWorker(app.ctx, token);
    if (workerId === undefined) {
      return reply.code(401).send(refusal(401, '登录已失效，请重新登录'));
    }
    request.workerId = workerId;
  });
}
