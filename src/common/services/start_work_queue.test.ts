/**
 * @jest-environment node
 */
import { Registry } from '@/common/registry';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { setOnline } from '@/testing/network';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { OrdersChanged } from './orders_changed';
import { StartWorkQueue } from './start_work_queue';
import { StorageKeys, StorageService } from './storage';
import { UserStore } from './user';

const TODO = '/worker/api/v1/order/updateOrderWorkerStatus';

const stub = withStubBackend({}, { services: false });
/**
 * Lists the order numbers in the order the requests arrived, so one comparison checks both the
 * sequence and that nothing went twice.
 */
const sent = () => stub.requests.filter((r) => r.path === TODO).map((r) => JSON.parse(r.rawBody).tradeNo);

/** Fresh services, as a start of the app past its first open: `keepStorage` is a restart on the same phone. */
async function start({ keepStorage = false, worker = 7 } = {}) {
  // The first-open mark matters: without it StorageService.init treats the start as a fresh
  // install and removes the token and profile from the secure store.
  await registerTestServices({
    baseUrl: stub.origin,
    keepStorage,
    stored: { [StorageKeys.firstOpen]: 'opened' },
  });
  await signInForTest({ id: worker, shopId: 3 });
  return StartWorkQueue.to;
}

beforeEach(() => {
  // Restores the accepting answer before each test, since the failure cases replace this route on
  // the shared stub.
  stub.routes[TODO] = { body: envelope(200) };
});

describe('StartWorkQueue', () => {
  it('keeps starts pressed offline across a restart and sends each once, oldest first, when the connection is back', async () => {
    let queue = await start();
    setOnline(false);
    // Added with the later press time first, so the expected JZ1, JZ2 can only come from the sort
    // on pressedAt, not from insertion order.
    queue.add('JZ2', 2_000);
    queue.add('JZ1', 1_000);
    queue.add('JZ2', 3_000); // a second press of the same order
    await queue.send(); // offline: nothing goes
    expect(sent()).toEqual([]);

    queue = await start({ keepStorage: true });
    // The new queue has these entries only because onInit decoded them from the kept storage.
    expect(queue.isPending('JZ1') && queue.isPending('JZ2')).toBe(true);
    const started: string[] = [];
    queue.onStarted((tradeNo) => started.push(tradeNo));
    const changed = jest.fn();
    const stop = OrdersChanged.subscribe(changed);
    setOnline(false);
    setOnline(true); // the event that sends
    await waitUntilSent(queue);
    stop();

    expect(sent()).toEqual(['JZ1', 'JZ2']);
    expect(started).toEqual(['JZ1', 'JZ2']);
    // One notification for each accepted start, not one for the whole run.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '开始作业成功' });
    // An emptied queue removes its key instead of storing an empty list, and a missing key reads
    // as an empty string.
    expect(StorageService.to.getString(StorageKeys.startWorkQueue)).toBe('');
    await queue.send();
    expect(sent()).toHaveLength(2);
  });

  // Both answers take the same path in send: the entry is dropped before the result is looked at,
  // so a failed start is neither retried nor announced to the onStarted listeners.
  it.each([
    ['refuses it', { body: envelope(500, null, '订单已取消') }, '订单已取消'],
    ['cannot be reached', { status: 502 }, '502 - Bad gateway'],
  ])('drops a start the backend %s after its one try, and tells why', async (_case, route, notice) => {
    const queue = await start();
    setOnline(false);
    queue.add('JZ1');
    stub.routes[TODO] = route;
    const started = jest.fn();
    queue.onStarted(started);
    setOnline(true);
    await waitUntilSent(queue);
    expect(sent()).toEqual(['JZ1']);
    expect(started).not.toHaveBeenCalled();
    expect(queue.isPending('JZ1')).toBe(false);
    expect(CustomToast.state).toMatchObject({ kind: 'fail', text: notice });
  });

  it('drops every start on sign-out, and sends none for the next worker', async () => {
    const queue = await start();
    setOnline(false);
    queue.add('JZ1');
    // Losing the token reaches the queue through its subscription to UserStore, which clears both
    // memory and the stored key.
    await Registry.find(UserStore).logout();
    expect(queue.isPending('JZ1')).toBe(false);
    expect(StorageService.to.getString(StorageKeys.startWorkQueue)).toBe('');
    // The same queue instance now serves worker 8, so a start left over from worker 7 would show
    // up in the requests below.
    await signInForTest({ id: 8, shopId: 3 });
    setOnline(true);
    await queue.send();
    expect(sent()).toEqual([]);
  });

  it("never sends another worker's start left in the store", async () => {
    // The entry has all three fields with the right types, so decodePending accepts it; the worker
    // number alone marks it as somebody else's.
    const stored = JSON.stringify([{ worker: 8, tradeNo: 'JZ8', pressedAt: 1 }]);
    await registerTestServices({ baseUrl: stub.origin, stored: { [StorageKeys.startWorkQueue]: stored } });
    await signInForTest({ id: 7, shopId: 3 });
    await StartWorkQueue.to.send();
    expect(sent()).toEqual([]);
    expect(StartWorkQueue.to.isPending('JZ8')).toBe(false);
  });
});

/** Waits until the queue has nothing left, as its sends answer. */
function waitUntilSent(queue: StartWorkQueue): Promise<void> {
  // The last entry leaves the queue before the success notice and the listeners run, but send does
  // these without another await, so a test waiting here resumes after them.
  return new Promise((resolve) => {
    // Watches only these two order numbers; a test that queues another one would not be held back.
    const done = () => !['JZ1', 'JZ2'].some((tradeNo) => queue.isPending(tradeNo));
    // Checked before subscribing, as a queue that is already empty may never send another update.
    if (done()) return resolve();
    const stop = queue.subscribe(() => done() && (stop(), resolve()));
  });
}
