import * as Location from 'expo-location';

import { Privilege } from './privilege';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const current = Location.getForegroundPermissionsAsync as jest.Mock;
const request = Location.requestForegroundPermissionsAsync as jest.Mock;

describe('Privilege.locationPermission', () => {
  beforeEach(() => jest.clearAllMocks());

  it('does not prompt when the permission is granted already', async () => {
    current.mockResolvedValue({ granted: true });
    await expect(Privilege.locationPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [{ granted: true, canAskAgain: true }, true],
    [{ granted: false, canAskAgain: true }, false],
    [{ granted: false, canAskAgain: false }, false],
  ])('prompts otherwise and answers with the outcome %p', async (outcome, granted) => {
    current.mockResolvedValue({ granted: false });
    request.mockResolvedValue(outcome);
    await expect(Privilege.locationPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
