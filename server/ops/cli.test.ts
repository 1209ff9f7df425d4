/*
 * Runs the operator commands both ways: as a child process working on a data folder, and over HTTP
 * through the test server. The first test joins the two, changing an order from the command line
 * and then reading the change back through the running server's API.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../test_server';

const REPO = path.resolve(__dirname, '../..');

/**
 * The call blocks this process until the command exits, so the test server, which lives in the
 * same process, answers nothing meanwhile. A non-zero exit throws and fails the test.
 */
const backend = (dataDir: string, ...args: string[]) =>
  execFileSync(path.join(REPO, 'node_modules/.bin/tsx'), ['server/cli.ts', ...args, '--data', dataDir], {
    cwd: REPO,
    encoding: 'utf8',
  });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

describe('operator commands', () => {
  it('work from the command line on the data folder a server is using', async () => {
    // The object store lies directly inside the data folder, so its parent is the folder to hand
    // to the command.
    const dataDir = path.dirname(server.ctx.objects.dir);
    const orders = JSON.parse(backend(dataDir, 'orders', '13800000001')) as {
      tradeNo: string;
      workerOrderStatus: number;
    }[];
    // Needs the seed to give this worker an order in status 2, the only status submit-work looks
    // for.
    const working = orders.find((o) => o.workerOrderStatus === 2)!;
    backend(dataDir, 'submit-work', working.tradeNo);

    const cookie = await server.signIn('13800000001');
    const pending = await server.api<{ content: { tradeNo: string }[] }>('/order/loadWorkerOrderList', {
      cookie,
      body: { page: 0, size: 10, workerOrderStatus: 3 },
    });
    expect(pending.envelope.data!.content.map((o) => o.tradeNo)).toContain(working.tradeNo);
  });

  it('are refused over HTTP for an unknown command or a missing argument', async () => {
    expect((await server.op('nothing')).code).toBe(404);
    expect((await server.op('approve')).msg).toBe('缺少参数 tel');
  });

  it("post a new open order to a worker's store, which the worker's feed then shows; none for a worker in no store", async () => {
    const posted = await server.op<{ tradeNo: string }>('post-order', { tel: '13800000003' });
    const cookie = await server.signIn('13800000001');
    const feed = await server.api<{ content: { tradeNo: string }[] }>('/order/loadWorkerOrderList', {
      cookie,
      body: { page: 0, size: 50, workerOrderStatus: 0 },
    });
    expect(feed.envelope.data!.content.map((o) => o.tradeNo)).toContain(posted.data!.tradeNo);
    // This worker exists but has no shopId, so the refusal is the store one and not the
    // unknown-number one.
    expect((await server.op('post-order', { tel: '13800000002' })).msg).toBe(
      '手机号为 13800000002 的工人没有加入门店',
    );
  });

  it('seed an empty data folder before running', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jzg-cli-'));
    const workers = JSON.parse(backend(dataDir, 'workers')) as { tel: string }[];
    // The exact list holds because the command orders workers by id.
    expect(workers.map((w) => w.tel)).toEqual(['13800000001', '13800000002', '13800000003']);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
