/*
 * Puts the real home page under the harness's redraw and append timings, drawing it once the
 * harness's services are registered.
 */
import { Registry } from '@/common/registry';
import { HomeController } from '@/pages/home/controller';
import { HomePage } from '@/pages/home/view';

import { useBenchedList } from './harness';

/** The home feed itself, redrawn as its minute timer does. */
export default function FeedBench() {
  const ready = useBenchedList({
    list: () => document.querySelector('[data-testid="pull-list"]') as HTMLElement,
    // Looked up when called: this object is first built before HomePage is drawn.
    redraw: () => Registry.find(HomeController).update(),
    append: () => Registry.find(HomeController).list.load(),
  });
  return ready ? <HomePage /> : null;
}
