/*
 * Checks when the web `PageEntrance` lays its tap-blocking view over a page, by moving through a
 * two-page stack with `Nav` and stepping Jest's fake clock. `guardedPage` names the covered page,
 * so each step shows both that a guard exists and whose it is.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';

import { stubPage } from '@/testing/stub_page';

import { Nav } from './nav';
import { PAGE_ENTER_MS, PageEntrance } from './page_entrance.web';

/** The page that the guard covers ("page <name>"), or none. */
function guardedPage(): string | undefined {
  const guard = screen.queryByTestId('page-entering');
  let node = guard?.parent;
  // The guard is a sibling of the page's content, so the climb stops at the first ancestor holding
  // both, which is that page's own wrapper.
  while (node && within(node).queryAllByText(/^page /).length === 0) node = node.parent;
  return node ? within(node).getByText(/^page /).props.children : undefined;
}

describe('PageEntrance in the preview', () => {
  // the second tap of a double tap on 去认证 opened the gallery from the identity page's photo slot
  it('takes no tap on a page that comes to front, pushed or shown again, until a phone would have slid it in', () => {
    renderRouter(
      {
        _layout: () => <Stack screenLayout={({ children }) => <PageEntrance>{children}</PageEntrance>} />,
        main: stubPage('main'),
        identityVerify: stubPage('identityVerify'),
      },
      { initialUrl: '/main' },
    );
    // The first page is focused as it mounts and so starts guarded; its time must run out before
    // the push is tested.
    act(() => jest.advanceTimersByTime(PAGE_ENTER_MS));
    expect(guardedPage()).toBeUndefined();

    act(() => Nav.push('identityVerify'));
    expect(guardedPage()).toBe('page identityVerify');
    // At 349 ms the guard still stands; the one further millisecond below removes it.
    act(() => jest.advanceTimersByTime(PAGE_ENTER_MS - 1));
    expect(guardedPage()).toBe('page identityVerify');
    act(() => jest.advanceTimersByTime(1));
    expect(guardedPage()).toBeUndefined();

    // Regaining focus starts a new full guard on main, though its first one had already ended.
    act(() => Nav.pop());
    expect(guardedPage()).toBe('page main');
    act(() => jest.advanceTimersByTime(PAGE_ENTER_MS));
    expect(guardedPage()).toBeUndefined();
  });
});
