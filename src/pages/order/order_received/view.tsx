/*
 * Shows the shared order list for received orders and gives it the button to draw on each card.
 */
import { useCallback } from 'react';

import type { OrderModel } from '@/common/models/order';
import { useController } from '@/common/registry';

import { OrderReceivedController } from './controller';
import { BuildOrderList } from '../shared/order_list_view';
import { BuildButtons } from './widgets/buttons';

/** The received orders, each card with its start-work button. */
export function OrderReceivedPage() {
  const c = useController(OrderReceivedController, () => new OrderReceivedController());
  // Keeps the same function between renders while the controller stays; onStartWork is an arrow
  // field and needs no binding.
  const buttons = useCallback(
    (order: OrderModel) => <BuildButtons order={order} onStartWork={c.onStartWork} />,
    [c],
  );
  return <BuildOrderList c={c} buttons={buttons} />;
}
