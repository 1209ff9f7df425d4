import { medianPairMs, report } from './measure';
import { asObject } from '../src/common/models/json';
import { OrderModel } from '../src/common/models/order';
import { orderJson } from '../src/common/models/order.fixture';

// Decoding is plain TypeScript: it runs under Node as it is, without the test environment's transforms.
const ORDERS = 1000;
export const DECODE_TARGET = 1.5;

/** Median times of decoding a page of 1,000 orders and of `JSON.parse` alone of the same text, in ms. */
export function measureDecode(): { decode: number; parseOnly: number } {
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
  const [decode, parseOnly] = medianPairMs(decodePage, () => JSON.parse(text), 41);
  return { decode, parseOnly };
}

export function decodeReport(): string {
  const { decode, parseOnly } = measureDecode();
  return report(
    `decode ${ORDERS} orders (JSON.parse + OrderModel.fromJson)`,
    decode,
    parseOnly,
    DECODE_TARGET,
  );
}

if (require.main === module) console.log(decodeReport());
