import { useSyncExternalStore } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { OrderModel } from '@/common/models/order';
import { formatTime, getKm, priceText } from '@/pages/home/widgets/card_texts';

import { firstOrders, nextPage, useBenchedList } from './harness';

/** What the plain list shows; every change redraws it whole. */
const store = {
  state: { orders: firstOrders, round: 0 },
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    store.listeners.add(listener);
    return () => store.listeners.delete(listener);
  },
  set(orders: OrderModel[]) {
    store.state = { orders, round: store.state.round + 1 };
    for (const listener of store.listeners) listener();
  },
};

/** The baseline: the same rows with the same texts in a plain FlatList. */
function PlainList() {
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  return (
    <FlatList
      testID="plain-list"
      data={state.orders}
      extraData={state.round}
      keyExtractor={(item) => item.tradeNo ?? ''}
      // the feed's own window, so that both draw the same rows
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

export default function PlainBench() {
  const ready = useBenchedList({
    list: () => document.querySelector('[data-testid="plain-list"]') as HTMLElement,
    redraw: () => store.set(store.state.orders),
    append: () => store.set([...store.state.orders, ...nextPage()]),
  });
  return ready ? <PlainList /> : null;
}
