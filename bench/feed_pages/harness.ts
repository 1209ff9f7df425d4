// The in-page half of the feed benchmark: the same orders, services and timing for the home feed and
// for the plain list it is measured against. The driver (bench/home_feed.ts) calls `window.bench`.
import { useEffect, useState } from 'react';

import { OrderAPI } from '@/common/apis/order';
import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { Registry } from '@/common/registry';
import { AMAPService } from '@/common/services/amap';
import { FakeLocationClient } from '@/platform/location/fake_location_client';

import { registerSignedIn } from '../page_services';
import { frame, timed } from '../page_timing';

export const ROWS = 500;
const PAGE = 10;

// each order's remark is its own, so that a row drawn can be told from the others
const remarkOf = (i: number) => `第${i}单`;
const order = (i: number) =>
  OrderModel.fromJson(
    orderJson({ id: i, tradeNo: `T${i}`, remark: remarkOf(i), location: { lat: 30 + i / 1000, lon: 104 } }),
  );

/** The first page: 500 orders, as the feed's first answer brings them. */
export const firstOrders = Array.from({ length: ROWS }, (_, i) => order(i));

let appended = 0;
/** The next page of ten orders, new each time. */
export const nextPage = (): OrderModel[] => Array.from({ length: PAGE }, () => order(ROWS + appended++));
/** The remark of the first order the next page brings. */
const nextRemark = () => remarkOf(ROWS + appended);

const location = new FakeLocationClient();
let step = 0;
/** The worker moves: every distance shown changes. */
export const move = (): void => {
  step += 1;
  location.emit({ latitude: 29.9 - step / 100, longitude: 104 });
};

/** Signed in, in a store, located: what the feed needs; no request leaves the page. */
async function setUp(): Promise<void> {
  await registerSignedIn();
  Registry.register(new AMAPService(location));
  move();
}

/** While false, a load the end of the list starts finds no more: only `append` adds a page. */
let appending = false;
OrderAPI.getOrderList = async (page) => (page === 0 ? firstOrders : appending ? nextPage() : []);

export async function whileAppending(load: () => Promise<void> | void): Promise<void> {
  appending = true;
  try {
    await load();
  } finally {
    appending = false;
  }
}

/** A list under measurement: its scrolling element, and how it redraws and takes one more page. */
export type BenchedList = { list: () => HTMLElement; redraw: () => void; append: () => Promise<void> | void };

/** Scrolls to the end until it stays there: a virtualised list draws its last rows. */
async function scrollToEnd(list: HTMLElement): Promise<void> {
  for (let still = 0; still < 5;) {
    const height = list.scrollHeight;
    list.scrollTop = height;
    await frame();
    await frame();
    still = list.scrollHeight === height && list.scrollTop + list.clientHeight >= height - 1 ? still + 1 : 0;
  }
}

/** Sets the page up once and exposes `benched` to the driver; answers whether the list may draw. */
export function useBenchedList(benched: BenchedList): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void setUp().then(() => setReady(true));
    expose(benched);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set-up per page
  }, []);
  return ready;
}

/** What the driver calls: each change starts at the end of the list. */
function expose({ list, redraw, append }: BenchedList): void {
  (window as unknown as { bench: unknown }).bench = {
    redraw: async () => {
      await scrollToEnd(list());
      const before = list().textContent;
      return timed(
        list(),
        () => {
          move();
          redraw();
        },
        (text) => text !== before,
      );
    },
    append: async () => {
      await scrollToEnd(list());
      const remark = nextRemark();
      return timed(
        list(),
        () => whileAppending(append),
        (text) => text.includes(remark),
      );
    },
  };
}
