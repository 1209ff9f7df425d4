import { asObject } from '../src/common/models/json';
import { OrderModel } from '../src/common/models/order';
import { orderJson } from '../src/common/models/order.fixture';
import { medianMs, report } from './measure';

// Decoding is plain TypeScript: it runs under Node as it is, without the test environment's transforms.
const ORDERS = 1000;

// A page as the backend sends it, with distinct orders so that nothing is shared between them.
const text = JSON.stringify({
  code: 200,
  msg: 'ok',
  data: { content: Array.from({ length: ORDERS }, (_, i) => orderJson({ id: i, tradeNo: `T${i}` })) },
});

const decodePage = (): OrderModel[] =>
  (JSON.parse(text) as { data: { content: unknown[] } }).data.content.map((element) =>
    OrderModel.fromJson(asObject(element, 'content')),
  );

if (decodePage().length !== ORDERS) throw new Error('the page did not decode');
const parseOnly = medianMs(() => JSON.parse(text), 31);
const decode = medianMs(decodePage, 31);
console.log(report(`decode ${ORDERS} orders (JSON.parse + OrderModel.fromJson)`, decode, parseOnly, 2));
