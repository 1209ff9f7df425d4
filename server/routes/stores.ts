import { type FastifyInstance } from 'fastify';

import { many } from '../db/database';
import { ok, Refusal } from '../http/envelope';
import { objectOf } from '../http/schema';
import { storeByCode } from '../records/store';
import { applyToStore, type JoinRequest } from '../services/stores';

const tagSchema = objectOf({
  'id?': { type: ['integer', 'null'] },
  'tagName?': { type: ['string', 'null'] },
});

export function storeRoutes(app: FastifyInstance): void {
  const { ctx } = app;

  app.post<{ Querystring: { shopCode: string } }>(
    '/workerDispatch/searchShopList',
    { schema: { querystring: objectOf({ shopCode: 'string' }) } },
    async (request) => {
      const store = storeByCode(ctx.db, request.query.shopCode.trim());
      if (!store) throw new Refusal('未找到该店铺', 404);
      return ok(store);
    },
  );

  app.post('/shop/loadTag', async () => ok(many(ctx.db, 'SELECT id, tagName FROM tags ORDER BY id')));

  app.post<{ Body: JoinRequest }>(
    '/workerDispatch/applyShop',
    {
      schema: {
        body: objectOf({
          noCrimeCertificate: 'string',
          shopId: 'integer',
          tagList: { type: 'array', maxItems: 50, items: tagSchema },
        }),
      },
    },
    async (request) => {
      applyToStore(ctx, request.workerId, request.body);
      return ok(null, '申请已提交，请等待门店审核');
    },
  );
}
