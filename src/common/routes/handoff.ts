import type { JsonObject } from '../models/json';
import { Nav } from './nav';
import type { RouteName } from './routes';

/** Enough for every page a worker can have open; older texts fall back to the receiving page's own check. */
const REMEMBERED = 20;
const handed: string[] = [];

/**
 * Records handed from one screen to the next as JSON text under "model". An address from outside the
 * app can carry any text there, so the receiving page asks whether this run of the app wrote it.
 */
export const HandOff = {
  push(name: RouteName, model: JsonObject): void {
    const text = JSON.stringify(model);
    handed.push(text);
    if (handed.length > REMEMBERED) handed.shift();
    Nav.push(name, { model: text });
  },

  /** The app itself handed this text over in this run. */
  isOwn(text: string): boolean {
    return handed.includes(text);
  },
};
