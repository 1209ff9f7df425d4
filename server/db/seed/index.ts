import { type ServerContext } from '../../context';
import { ORDER_OPEN } from '../../services/orders';
import { inTransaction, one } from '../database';
import { seedCatalogue } from './catalogue';
import { openOrders, orderWriter } from './orders';
import { seedWorkers, STORE_WORKER } from './people';
import { storePictures } from './pictures';
import { seedReviews } from './reviews';
import { seedWorkerOrders } from './worker_orders';

export const isSeeded = (db: ServerContext['db']) => one(db, 'SELECT 1 FROM shops LIMIT 1') !== undefined;

/**
 * Fills a new database: stores and skills, the two seed workers, open orders around the seed
 * point, worker 1's orders in every status with three months of bills, and reviews.
 * Times are relative to now, so "today" and "tomorrow" stay true on any day.
 */
export function seedDatabase(ctx: ServerContext, pictureOrigin: string): void {
  const now = ctx.now();
  const pictures = storePictures(ctx, pictureOrigin);
  inTransaction(ctx.db, () => {
    seedCatalogue(ctx.db, pictures);
    seedWorkers(ctx.db, pictures, now);
    const insertOrder = orderWriter(ctx.db, now);
    for (const order of openOrders(now)) insertOrder(order, ORDER_OPEN);
    seedWorkerOrders(ctx.db, insertOrder, STORE_WORKER.id, pictures, now);
    seedReviews(ctx.db, STORE_WORKER.id, pictures, now);
  });
}
