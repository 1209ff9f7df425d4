/*
 * Drives the browser's pull hook through a rendered list, from touch events to the header text and
 * the refresh handler. The hook is swapped in by a mock, and timers are faked so that the
 * automatic first refresh can be played out before a finger touches the list. Each case then draws
 * a finger and lets it go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPullScrollView } from './custom_pull_scroll_view';
import { RefreshController } from './refresh_controller';

// the browser's variant, which these presets would not pick: its logic is the platform's events alone
jest.mock('./use_pointer_pull', () => jest.requireActual('./use_pointer_pull.web'));

function renderList() {
  const controller = new RefreshController();
  // Finishes inside the handler, which works because `callRefresh` sets the header to processing
  // before it calls the handler.
  const onRefresh = jest.fn(() => controller.finishRefresh('success'));
  render(
    <CustomPullScrollView
      refreshController={controller}
      onRefresh={onRefresh}
      onLoading={jest.fn()}
      data={['order 1']}
      keyExtractor={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  return { controller, onRefresh };
}

/** A finger on the list, scrolled `scrollTop` down, drawn through `moves` ([dx, dy] from where it began). */
function drawFinger(scrollTop: number, moves: [number, number][]) {
  const list = screen.getByTestId('pull-list');
  // Carries just what the hook reads: `scrollTop` to tell whether the list is at its top, and a
  // single touch, since a start with more fingers drops the drag.
  const at = (dx: number, dy: number) => ({
    currentTarget: { scrollTop },
    nativeEvent: { touches: [{ pageX: 200 + dx, pageY: 300 + dy }] },
  });
  fireEvent(list, 'touchStart', at(0, 0));
  for (const [dx, dy] of moves) fireEvent(list, 'touchMove', at(dx, dy));
}
const letGo = () => fireEvent(screen.getByTestId('pull-list'), 'touchEnd');

beforeEach(() => jest.useFakeTimers());

describe('the web preview’s pull', () => {
  it('follows a finger pulling the list down from its top, and refreshes when it lets go', async () => {
    const { controller, onRefresh } = renderList();
    await act(async () => jest.runOnlyPendingTimers()); // the first refresh, by itself
    // Lets the outcome's one second run out so the header is idle again; `drag` ignores pulls
    // while an outcome shows.
    act(() => jest.advanceTimersByTime(1000));
    onRefresh.mockClear();

    // The first move, 10 down, passes the 8 pixel slop and settles that this is a pull; the second
    // gives a distance of 40, under the 70 that arms the header.
    drawFinger(0, [
      [0, 10],
      [2, 40],
    ]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // A new touch start replaces the unfinished drag, and 90 is past 70, so the header is armed.
    drawFinger(0, [
      [0, 10],
      [3, 90],
    ]);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    act(letGo);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新完成')).toBeTruthy();
    controller.dispose();
  });

  // The first two cases fail on direction: 30 across against 5 down, or a negative dy, sets
  // `pulling` to false for the rest of the drag. The third never begins one, as `scrollTop` is 40.
  it.each<[string, number, [number, number][]]>([
    [
      'a swipe to the side',
      0,
      [
        [30, 5],
        [120, 20],
      ],
    ],
    [
      'a drag up',
      0,
      [
        [0, -20],
        [0, -120],
      ],
    ],
    [
      'a list scrolled down',
      40,
      [
        [0, 20],
        [0, 120],
      ],
    ],
  ])('does not pull for %s', async (_case, scrollTop, moves) => {
    const { controller, onRefresh } = renderList();
    await act(async () => jest.runOnlyPendingTimers());
    act(() => jest.advanceTimersByTime(1000));
    onRefresh.mockClear();
    drawFinger(scrollTop, moves);
    expect(screen.queryByText(/下拉刷新|松开刷新/)).toBeNull();
    act(letGo);
    expect(onRefresh).not.toHaveBeenCalled();
    controller.dispose();
  });
});
