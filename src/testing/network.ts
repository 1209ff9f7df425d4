import { act } from '@testing-library/react-native';

type NetworkFake = { __setOnline(online: boolean, tell?: boolean): void };

/**
 * The phone loses or regains its connection, as the platform's connectivity event tells it
 * (jest.setup.ts fakes expo-network; every test starts online).
 */
export function setOnline(online: boolean): void {
  act(() => (jest.requireMock('expo-network') as NetworkFake).__setOnline(online));
}
