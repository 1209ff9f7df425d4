/*
 * Renders the home page against a stub backend and a fake location client, and checks what the
 * cards and the accept alert say about the worker's other orders. One route serves both the open
 * orders and the received one, told apart by the status asked for. Location is registered before
 * the page renders, then the helpers bring in a fix, find a card by its address and open or cancel
 * its alert. The tests end their alerts with cancel, so no order is accepted.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { renderApp, untilQuiet } from '@/testing/router';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { HomePage } from './view';

const LIST = '/worker/api/v1/order/loadWorkerOrderList';
/**
 * One fixed day for all the times, so orders can clash or follow one another only by their hours.
 */
const at = (time: string) => `2030-12-23 ${time}:00`;

/** The worker's received order, where the worker stands (30.0, 104.0). */
const RECEIVED = {
  tradeNo: 'R',
  workerOrderStatus: 1,
  predictBuildStartTime: at('09:00'),
  predictBuildEndTime: at('11:00'),
  location: { lat: 30, lon: 104 },
};
/** Open orders: at 10:00, 1.1 km away (5 minutes' travel), and at 14:00, 2.2 km away (10 minutes). */
const open = (tradeNo: string, address: string, from: string, to: string, lat: number) => ({
  tradeNo,
  address,
  planTime: at(from),
  predictBuildStartTime: at(from),
  predictBuildEndTime: at(to),
  location: { lat, lon: 104 },
  workerDemands: [{ tagId: 3, workerPrice: 120 }],
});
/**
 * Starts at 10:00, inside the received order's 09:00–11:00, so the two overlap by an hour.
 */
const CLASHING = open('A', '十点的单', '10:00', '12:00', 30.01);
/**
 * Starts three hours after the received order ends, far more than the ten minutes of travel.
 */
const FITTING = open('B', '两点的单', '14:00', '16:00', 30.02);
const UNPLANNED = {
  tradeNo: 'C',
  address: '没有预计时间的单',
  workerDemands: [{ tagId: 3, workerPrice: 80 }],
};

/**
 * Names the received order's hours, not those of the open order being accepted.
 */
const CLASH_LINE = '与 12月23日 09:00–11:00 的订单时间冲突';

withStubBackend(
  {
    [LIST]: (request: RecordedRequest) => {
      const { workerOrderStatus } = JSON.parse(request.rawBody) as { workerOrderStatus: number };
      // Status 0 is the feed; a request for another status gets the received order.
      const content = workerOrderStatus === 0 ? [CLASHING, FITTING, UNPLANNED] : [RECEIVED];
      return { body: envelope(200, { content }) };
    },
  },
  { signedIn: { id: 7, shopId: 3 } },
);

let client: FakeLocationClient;
beforeEach(() => {
  client = new FakeLocationClient();
  Registry.register(new AMAPService(client));
});

/** The feed with the first fix in and the worker's day loaded. */
async function openFeed() {
  renderApp({ main: HomePage });
  // Sent after the render, when the controller has already subscribed to the first fix.
  act(() => client.emit({ latitude: 30, longitude: 104 }));
  await screen.findByText('十点的单');
}

const cardOf = (address: string) =>
  screen.getAllByTestId('home-card').find((card) => within(card).queryByText(address))!;

async function pressAccept(address: string) {
  // Looked up within the card, because the other cards have a button with the same text.
  fireEvent.press(within(cardOf(address)).getByText('接单'));
  await screen.findByText('是否接受该订单');
}

async function cancel() {
  fireEvent.press(screen.getByText('取消'));
  await untilQuiet();
}

describe("The feed weighs an order against the worker's day", () => {
  it('shows the pay per hour with the travel on every card with predicted times', async () => {
    await openFeed();
    // 120 yuan over 2 hours and 5 minutes from the worker's position
    expect(within(cardOf('十点的单')).getByText('约 ¥58/小时（含路程）')).toBeTruthy();
    // 2 hours and 10 minutes from the received order's place, which ends before it that day
    await waitFor(() => expect(within(cardOf('两点的单')).getByText('约 ¥55/小时（含路程）')).toBeTruthy());
    // The lines above round 120 / 2.083 = 57.6 to 58 and 120 / 2.167 = 55.4 to 55; without travel
    // both would be 60. This order has no predicted times to divide by.
    expect(within(cardOf('没有预计时间的单')).queryByText(/小时/)).toBeNull();
  });

  it('warns of a clash in the accept alert, and of nothing when the order fits; either can be taken', async () => {
    await openFeed();
    await pressAccept('十点的单');
    expect(await screen.findByText(CLASH_LINE)).toBeTruthy();
    expect(screen.getAllByText('接单').length).toBeGreaterThan(1); // the alert's own, still offered
    // Closed first, so that the clash line is gone before the next alert is checked for having
    // none.
    await cancel();

    await pressAccept('两点的单');
    expect(screen.queryByText(/冲突|路程约/)).toBeNull();
    await cancel();
  });

  it('shows neither line with the check off, live', async () => {
    await openFeed();
    // Waits until both timed cards have their line; otherwise its absence below could just mean it
    // had not been drawn yet.
    await waitFor(() => expect(screen.getAllByText(/（含路程）$/)).toHaveLength(2));
    act(() => ScheduleCheck.set(false));
    expect(screen.queryByText(/（含路程）$/)).toBeNull();
    await pressAccept('十点的单');
    expect(screen.queryByText(CLASH_LINE)).toBeNull();
    await cancel();
  });
});
