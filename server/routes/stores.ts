/*
 * Lets a worker look up a store by its code, list the skills on offer and apply to join a store.
 * The routes only check the shape of the input; whether an application is acceptable is decided in
 * applyToStore, which refuses by throwing.
 */
import { many } from '../db/database';
import { ok, Refusal } from '../http/envelope';
import { listOf, nullable, objectOf, type SchemaApp } from '../http/schema';
import { storeByCode } from '../records/store';
import { applyToStore } from '../services/stores';

/**
 * Either field may be absent or null, so {id: 3} passes as well as {}; the schema does not settle
 * whether the tag exists.
 */
const tagSchema = objectOf({
  'id?': nullable('integer'),
  'tagName?': nullable('string'),
});

export function storeRoutes(app: SchemaApp): void {
  const { ctx } = app;

  app.post(
    '/workerDispatch/searchShopList',
    { schema: { querystring: objectOf({ shopCode: 'string' }) } },
    async (request) => {
      const store = storeByCode(ctx.db, request.query.shopCode.trim());
      if (!store) throw new Refusal('未找到该店铺', 404);
      return ok(store);
    },
  );

  app.post('/shop/loadTag', async () => ok(many(ctx.db, 'SELECT id, tagName FROM tags ORDER BY id')));

  app.post(
    '/workerDispatch/applyShop',
    {
      schema: {
        body: objectOf({
          noCrimeCertificate: 'string',
          shopId: 'integer',
          tagList: listOf(tagSchema, 50),
        }),
      },
    },
    async (request) => {
      applyToStore(ctx, request.workerId, request.body);
      return ok(null, '申请已提交，请等待门店审核');
    },
  );
}
