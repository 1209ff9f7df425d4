import { type FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import { issueStsCredential } from '../services/sts';

export function storageRoutes(app: FastifyInstance): void {
  app.post('/ossStore/loadStsScrip', async (request) => ok(issueStsCredential(app.ctx, request.workerId)));
}
