import { ok } from '../http/envelope';
import { type SchemaApp } from '../http/schema';
import { issueStsCredential } from '../services/sts';

export function storageRoutes(app: SchemaApp): void {
  app.post('/ossStore/loadStsScrip', async (request) => ok(issueStsCredential(app.ctx, request.workerId)));
}
