// Helpers for tests that open dialogs and sheets.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from './overlay_host';

export function renderOverlayHost() {
  return render(<OverlayHost />);
}

/** Lets overlays animate: the open ones in, the closed ones out. */
export const exitAnimations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/** A tap on the barrier of the overlay in front. */
export function tapOutsideTop(): void {
  const barriers = screen.getAllByTestId('overlay-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
}
