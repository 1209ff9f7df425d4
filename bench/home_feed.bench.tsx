/*
 * Measures what two changes cost on the home page and on a plain FlatList in jest: a redraw after
 * the worker moves, and ten more orders. Both start from the same 500 decoded orders, and the feed
 * goes first. The home page gets its orders through a mocked `OrderAPI`, the plain list from a
 * small store outside React. Each change runs inside `act`, so the React work it causes falls
 * within the measured time. The assertions check what is on screen, while the ratios are just
 * printed.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { FlatList, Text, View } from 'react-native';

import { OrderAPI } from '@/common/apis/order';
import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { ProfileModel } from '@/common/models/profile';
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { UserStore } from '@/common/services/user';
import { HomeController } from '@/pages/home/controller';
import { HomePage } from '@/pages/home/view';
import { formatTime, getKm, priceText } from '@/pages/home/widgets/card_texts';
import { FakeLocationClient } from '@/platform/location/fake_location_client';
import { registerTestServices } from '@/testing/services';
import { unusedOrigin } from '@/testing/stub_server';

import { medianMs, medianMsAsync, report } from './measure';

// the fix log line would drown the report
jest.mock('@/common/utils/console', () => ({ Console: { log: () => undefined } }));

const ROWS = 500;
/**
 * A ratio up to and including this prints as within, so 12 ms against 10 ms still passes; a higher
 * one prints OVER without failing the test.
 */
const TARGET = 1.2;

/**
 * Each order lies 0.001° north of the one before, all on longitude 104: order 250 is at latitude
 * 30.25.
 */
const order = (i: number) =>
  OrderModel.fromJson(orderJson({ id: i, tradeNo: `T${i}`, location: { lat: 30 + i / 1000, lon: 104 } }));
const firstOrders = Array.from({ length: ROWS }, (_, i) => order(i));
/**
 * Trade numbers go on where the first orders end, so list keys stay unique: page 0 is T500 to
 * T509, page 1 T510 to T519.
 */
const nextPage = (n: number) => Array.from({ length: 10 }, (_, i) => order(ROWS + n * 10 + i));

/** What the plain list shows; every change redraws it whole. */
const plainStore = {
  state: { orders: firstOrders, round: 0 },
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    // Goes through `plainStore`, not `this`, because the method is handed to React detached from
    // its object.
    plainStore.listeners.add(listener);
    return () => plainStore.listeners.delete(listener);
  },
};
function redrawPlain(orders: OrderModel[]) {
  // A new state object is what tells `useSyncExternalStore` of a change; the higher `round`
  // reaches `extraData`, so the list redraws even when `orders` is the same array.
  plainStore.state = { orders, round: plainStore.state.round + 1 };
  for (const listener of plainStore.listeners) listener();
}

/** The baseline: the same rows with the same texts in a plain list. */
function PlainList() {
  const state = useSyncExternalStore(plainStore.subscribe, () => plainStore.state);
  return (
    <FlatList
      data={state.orders}
      extraData={state.round}
      keyExtractor={(item) => item.tradeNo ?? ''}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={11}
      renderItem={({ item }) => (
        <View>
          <Text>{getKm(item)}公里</Text>
          <Text>{formatTime(item.planTime)}</Text>
          <Text>{priceText(item)}</Text>
          <Text>{item.address}</Text>
          <Text>{item.remark}</Text>
          <Text>接单</Text>
        </View>
      )}
    />
  );
}

async function setUp(): Promise<FakeLocationClient> {
  await registerTestServices({ baseUrl: await unusedOrigin() });
  const user = Registry.find(UserStore);
  await user.setToken('SESSION=1');
  await user.setProfile(ProfileModel.fromJson({ id: 7, shopId: 3 }));
  const client = new FakeLocationClient();
  Registry.register(new AMAPService(client));
  return client;
}

it(`prints the home feed's redraw costs with ${ROWS} orders relative to a plain list`, async () => {
  const client = await setUp();
  let page = 0;
  // the first page brings 500 orders, each later one ten more
  jest
    .spyOn(OrderAPI, 'getOrderList')
    .mockImplementation(async (asked) => (asked === 0 ? firstOrders : nextPage(page++)));
  renderRouter({ _layout: () => <Stack />, main: HomePage, plain: PlainList }, { initialUrl: '/main' });
  await act(async () => {
    jest.advanceTimersByTime(20); // the list's first refresh brings the 500 orders
  });
  const home = Registry.find(HomeController);
  expect(home.list.items).toHaveLength(ROWS);
  // a virtualised list draws the first screenful only
  const cards = screen.getAllByTestId('home-card').length;
  expect(cards).toBeLessThan(20);

  // the minute's redraw after the worker has moved, so that every shown distance changes
  let step = 0;
  const moveAndRedraw = (redraw: () => void) => {
    // The count runs on across both lists, so no position repeats. Step 1 is latitude 29.89 and
    // step 36 is 29.54, always south of the first order at 30, so distances keep growing.
    step += 1;
    act(() => {
      client.emit({ latitude: 29.9 - step / 100, longitude: 104 });
      redraw();
    });
  };
  const feedRedraw = medianMs(() => moveAndRedraw(() => home.update()));
  const feedAppend = await medianMsAsync(() =>
    act(async () => {
      await home.list.load();
    }),
  );

  // The 18 loads, three of them warm-up, left the number of mounted cards as it was.
  expect(screen.getAllByTestId('home-card').length).toBe(cards);
  const plain = renderRouter({ _layout: () => <Stack />, plain: PlainList }, { initialUrl: '/plain' });
  expect(plain.getPathname()).toBe('/plain');
  let plainOrders = firstOrders;
  const plainRedraw = medianMs(() => moveAndRedraw(() => redrawPlain(plainOrders)));
  // Starts the extra pages over, so the plain list is given the same orders from T500 on.
  page = 0;
  const plainAppend = await medianMsAsync(() =>
    act(async () => {
      plainOrders = [...plainOrders, ...nextPage(page++)];
      redrawPlain(plainOrders);
    }),
  );

  // straight to the terminal: jest frames a console line with its source, and console.log carries
  // the app's log, which the test setup keeps quiet
  process.stdout.write(
    `${report('distance redraw (60 s timer, new fix)', feedRedraw, plainRedraw, TARGET)}\n` +
      `${report('one appended page of 10', feedAppend, plainAppend, TARGET)}\n`,
  );
  jest.useRealTimers();
});
