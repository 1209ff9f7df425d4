/*
 * Drives the location request through its real notice and storage, with only the system's
 * permission calls and the clock under the test's control. The helper starts a request, answers
 * the notice if one is expected and returns the outcome, so a case reads as a series of asks with
 * the clock moved in between. Each test starts with fresh services and a newly rendered overlay
 * host, where the notice appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  getForegroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location/build/Location';

import { StorageKeys, StorageService } from '@/common/services/storage';
import { registerTestServices } from '@/testing/services';

import { LOCATION_ASK_AGAIN_MS, Privilege } from './privilege';
import { exitAnimations, renderOverlayHost } from '../widgets/overlay/overlay_testing';

jest.mock('expo-location/build/Location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const current = getForegroundPermissionsAsync as jest.Mock;
const request = requestForegroundPermissionsAsync as jest.Mock;

const NOTICE = '用于计算您与订单的距离';
const NOT_ASKED = { granted: false, canAskAgain: true };
const START = Date.UTC(2024, 4, 17, 9);

/**
 * The mocked Date.now reads this variable on every call, so assigning to it moves the time the
 * refusal is stored and compared with.
 */
let now = START;
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await registerTestServices();
  renderOverlayHost();
});
afterEach(() => jest.restoreAllMocks());

/** Asks, answers the purpose notice with `choice` when it shows, and resolves with the outcome. */
async function ask(choice?: '开启' | '暂不开启'): Promise<boolean> {
  let answer: boolean | undefined;
  // The request is deliberately not awaited here: it stays pending until the notice is answered,
  // and awaiting it would block the press below.
  await act(async () => {
    void Privilege.locationPermission().then((granted) => (answer = granted));
  });
  if (choice) {
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(choice)));
  } else {
    expect(screen.queryByText(NOTICE)).toBeNull();
  }
  await exitAnimations();
  return answer!;
}

describe('Privilege.locationPermission', () => {
  it('does not prompt when the permission is granted already', async () => {
    current.mockResolvedValue({ granted: true });
    await expect(ask()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, canAskAgain: true }, true],
    [{ granted: false, canAskAgain: true }, false],
    [{ granted: false, canAskAgain: false }, false],
  ])(
    'tells what the position is for, then prompts and answers with the outcome %p',
    async (outcome, granted) => {
      current.mockResolvedValue(NOT_ASKED);
      request.mockResolvedValue(outcome);
      await expect(ask('开启')).resolves.toBe(granted);
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['"暂不开启" on the notice', () => ask('暂不开启')],
    ['a refusal in the system prompt', () => ask('开启')],
  ])('remembers %s for 48 hours, across a restart, then asks again', async (_case, refuse) => {
    current.mockResolvedValue(NOT_ASKED);
    request.mockResolvedValue({ granted: false, canAskAgain: true });
    await expect(refuse()).resolves.toBe(false);
    // This is 0 when the notice was declined and 1 when the system prompt was, so the later check
    // compares against the count so far.
    const prompts = request.mock.calls.length;

    await registerTestServices({ keepStorage: true });
    // One millisecond short of the limit: 172,799,999 elapsed is still below 172,800,000, so
    // neither notice nor prompt appears.
    now += LOCATION_ASK_AGAIN_MS - 1;
    await expect(ask()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(prompts);

    // Now the elapsed time equals the limit, and the strict comparison no longer counts the
    // refusal as recent.
    now += 1;
    request.mockResolvedValue({ granted: true, canAskAgain: true });
    await expect(ask('开启')).resolves.toBe(true);
  });

  it('prompts without a notice once the system may no longer ask (nothing would follow it)', async () => {
    current.mockResolvedValue({ granted: false, canAskAgain: false });
    request.mockResolvedValue({ granted: false, canAskAgain: false });
    await expect(ask()).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks once for two callers at the same time, and after a clock put back asks again', async () => {
    current.mockResolvedValue(NOT_ASKED);
    request.mockResolvedValue({ granted: false, canAskAgain: true });
    let second: Promise<boolean> | undefined;
    // This call opens the notice; the one inside the helper then joins the same pending promise,
    // so a single press settles both.
    await act(async () => {
      second = Privilege.locationPermission();
    });
    await expect(ask('暂不开启')).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    expect(screen.queryByText(NOTICE)).toBeNull();

    // The stored refusal now lies 1000 ms in the future. A negative elapsed time does not count as
    // recent, so the notice shows again.
    now = START - 1000;
    expect(StorageService.to.getString(StorageKeys.locationRefused)).toBe(String(START));
    await expect(ask('暂不开启')).resolves.toBe(false);
  });
});
