import { ok, Refusal } from '../http/envelope';
import { type SchemaApp } from '../http/schema';
import { storageFullMessage } from '../oss/upload';
import { issueStsCredential } from '../services/sts';

export function storageRoutes(app: SchemaApp): void {
  const { ctx } = app;

  // a worker whose uploads fill their share is told so in words, before any bytes are sent
  app.post('/ossStore/loadStsScrip', async (request) => {
    if (ctx.objects.bytesOwnedBy(request.workerId) >= ctx.limits.storedBytesPerWorker) {
      throw new Refusal(storageFullMessage(ctx.limits), 429);
    }
    return ok(issueStsCredential(ctx, request.workerId));
  });
}
