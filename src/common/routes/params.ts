import type { RawParams } from './routes';
import { parseDecimal } from '../models/json';

/** The first value of a query parameter; a key given twice in an address keeps its first. */
export function textParam(params: RawParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

/** The JSON text of the record handed to a detail page; "{}" when the address carries none. */
export function modelParam(params: RawParams): string {
  return textParam(params, 'model') ?? '{}';
}

/** The balance handed to the cash-out page; absent counts as 0, and so does text that is no number. */
export function balanceParam(params: RawParams): number {
  return parseDecimal(textParam(params, 'balance') ?? '0') ?? 0;
}
