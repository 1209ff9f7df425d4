/*
 * Tests store search and applications, reviews, feedback and storage credentials over HTTP, on one
 * server shared by the whole file. State therefore carries over from test to test: once the
 * application of 13800000002 is approved, that worker stays in a store. Steps that belong to the
 * operator go through server.op, the worker's own through server.api with a cookie.
 */
import { workerIdByTel } from '../services/workers';
import { startTestServer, type TestServer } from '../test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * Puts a small picture into the object store as the property of worker 13800000002 and gives its
 * URL. Calling it again writes the same key.
 */
const certificate = () => {
  const owner = workerIdByTel(server.ctx.db, '13800000002')!;
  server.ctx.objects.put('app/no-crime.jpg', Buffer.from('cert'), 'image/jpeg', Date.now(), owner);
  return `${server.url}/lumo/app/no-crime.jpg`;
};

describe('stores', () => {
  it('finds a store by its number, with every store key', async () => {
    const cookie = await server.signIn('13800000002');
    const found = await server.api<Record<string, unknown>>('/workerDispatch/searchShopList', {
      cookie,
      query: { shopCode: '100001' },
    });
    expect(found.envelope.data).toMatchObject({ id: 1, shopCode: '100001', name: '渝中优家家政服务中心' });
    // toMatchObject overlooks extra keys, so the count is what pins the full set.
    expect(Object.keys(found.envelope.data!)).toHaveLength(28);
    const missing = await server.api('/workerDispatch/searchShopList', {
      cookie,
      query: { shopCode: '999999' },
    });
    expect(missing.envelope).toMatchObject({ code: 404, data: null });
  });

  it('lists the skills', async () => {
    const cookie = await server.signIn('13800000002');
    const { data } = (await server.api<{ id: number; tagName: string }[]>('/shop/loadTag', { cookie }))
      .envelope;
    expect(data!.length).toBeGreaterThanOrEqual(6);
    expect(data![0]).toEqual({ id: 1, tagName: '日常保洁' });
  });

  it('records an application that the operator approves', async () => {
    const cookie = await server.signIn('13800000002');
    const apply = (body: unknown) => server.api('/workerDispatch/applyShop', { cookie, body });
    const tagList = [{ id: 3, tagName: '家电清洗' }];
    const noCrimeCertificate = certificate();

    // None of the refused attempts may leave an application behind, or the valid one further down
    // would be told that one is already under review.
    expect(
      (await apply({ noCrimeCertificate: 'http://nowhere/x.jpg', shopId: 2, tagList })).envelope.code,
    ).toBe(400);
    expect((await apply({ noCrimeCertificate, shopId: 2, tagList: [] })).envelope.code).toBe(400);
    // Both fields of a tag are optional in the schema, so an unknown id gets through it and has to
    // be refused by the service.
    expect((await apply({ noCrimeCertificate, shopId: 2, tagList: [{ id: 99 }] })).envelope.code).toBe(400);
    // The string '2' is not turned into a number: the schema refuses it and names the field.
    expect((await apply({ noCrimeCertificate, shopId: '2', tagList })).envelope.msg).toBe(
      '参数 shopId 应为整数',
    );
    expect((await apply({ noCrimeCertificate, shopId: 2, tagList })).envelope.code).toBe(200);
    expect((await apply({ noCrimeCertificate, shopId: 2, tagList })).envelope.msg).toMatch(/审核中/);

    const pending = await server.op<{ tel: string }[]>('applications');
    // Exactly one entry shows that neither the refused attempts nor the repeated one were
    // recorded.
    expect(pending.data!.map((a) => a.tel)).toEqual(['13800000002']);
    expect((await server.op('approve', { tel: '13800000002' })).code).toBe(200);
    const { data } = (await server.api<Record<string, unknown>>('/user/profile', { cookie })).envelope;
    expect(data).toMatchObject({ shopId: 2, shopName: '江北好帮手家政', skill: '家电清洗' });
    // Store 1 is not the one joined, yet it is refused too: a worker who has a store cannot apply
    // to another.
    expect((await apply({ noCrimeCertificate, shopId: 1, tagList })).envelope.msg).toBe('您已加入门店');
  });

  it('needs a verified identity to apply', async () => {
    const cookie = await server.signIn('13722220001');
    // The certificate belongs to another worker here, but the missing identity check is what the
    // applicant hears about.
    const body = { noCrimeCertificate: certificate(), shopId: 1, tagList: [{ id: 1, tagName: '日常保洁' }] };
    expect((await server.api('/workerDispatch/applyShop', { cookie, body })).envelope.msg).toBe(
      '请先完成实名认证',
    );
  });
});

describe('reviews and feedback', () => {
  // Type 1 holds the reviews written by stores and type 0 those by customers, so each first name
  // shows that the filter took the right kind.
  it.each([
    [1, '渝中优家家政服务中心'],
    [0, '陈女士'],
  ])('lists reviews of type %i', async (evaluateType, firstName) => {
    const cookie = await server.signIn('13800000001');
    const answer = await server.api<{ list: Record<string, unknown>[] }>('/evaluate/LoadWorkerEvaluateList', {
      cookie,
      body: { page: 0, size: 10, evaluateType },
    });
    const { list } = answer.envelope.data!;
    expect(list[0].name).toBe(firstName);
    // Object.keys keeps order, so this also pins the order of the columns in the route's SELECT.
    expect(Object.keys(list[0])).toEqual([
      'avatar',
      'content',
      'evaluateTime',
      'labelContent',
      'name',
      'satisfiedStatus',
    ]);
  });

  it('takes feedback and refuses an empty one', async () => {
    const cookie = await server.signIn('13800000001');
    const send = (content: string) =>
      server.api('/userAction/addFeedback', { cookie, body: { content, fileUrl: '', terminal: 3 } });
    expect((await send('接单列表能不能按距离排序？')).envelope.code).toBe(200);
    // Three spaces are not an empty string; the refusal depends on the route trimming before it
    // looks.
    expect((await send('   ')).envelope.msg).toBe('反馈内容不能为空');
    // the operator reads what was taken, and only that
    const taken = await server.op<{ tel: string; content: string }[]>('feedback');
    expect(taken.data!.map(({ tel, content }) => [tel, content])).toEqual([
      ['13800000001', '接单列表能不能按距离排序？'],
    ]);
  });
});

describe('storage credentials', () => {
  it('are issued for 15 minutes', async () => {
    const cookie = await server.signIn('13800000001');
    const { data } = (await server.api<Record<string, string>>('/ossStore/loadStsScrip', { cookie }))
      .envelope;
    expect(Object.keys(data!).sort()).toEqual(
      ['expirationTime', 'requestId', 'securityToken', 'stsAccessKeyId', 'stsAccessKeySecret'].sort(),
    );
    // The clock is read after the answer has come, so the rest may fall a little short of 15
    // minutes but must not exceed it.
    const minutes = (Date.parse(data!.expirationTime) - server.ctx.now()) / 60_000;
    expect(minutes).toBeGreaterThan(14);
    expect(minutes).toBeLessThanOrEqual(15);
  });
});
