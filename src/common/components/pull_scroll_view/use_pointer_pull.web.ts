import { useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

import type { RefreshController } from './refresh_controller';
import type { PointerPullProps } from './use_pointer_pull';

/** A drag decides whether it is a pull once it has moved this far (logical pixels). */
const SLOP = 8;

/** A drag that began on the list at its top: where it began, and once decided, whether it pulls. */
type Drag = { x: number; y: number; pulling?: boolean };

/** The list's scrolling element: React Native Web hands event handlers the DOM's own. */
const isAtTop = (list: unknown): boolean => (list as HTMLElement).scrollTop <= 0;

/**
 * Browsers report no pull past the top (React Native Web's refresh control draws nothing), so the
 * preview follows a finger (touch events) or the mouse (pointer events, then the window's, so that
 * a drag leaving the list still counts) that starts on the list at its top and moves mostly down:
 * the distance goes to the refresh controller's `drag`, the end to its `release`, as on iOS.
 */
export function usePointerPull(controller: RefreshController): PointerPullProps {
  const drag = useRef<Drag>(undefined);
  const stopMouse = useRef<() => void>(undefined);
  useEffect(() => () => stopMouse.current?.(), []);

  return useMemo<PointerPullProps>(() => {
    const begin = (list: unknown, x: number, y: number) => {
      drag.current = isAtTop(list) ? { x, y } : undefined;
    };
    const move = (x: number, y: number) => {
      const current = drag.current;
      if (!current) return;
      if (current.pulling === undefined) {
        const dx = x - current.x;
        const dy = y - current.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
        // a swipe to the side (the orders tab's pages) or up (scrolling) is no pull
        current.pulling = dy > Math.abs(dx);
      }
      if (current.pulling) controller.drag(y - current.y);
    };
    const end = () => {
      const pulled = drag.current?.pulling === true;
      drag.current = undefined;
      if (pulled) controller.release();
    };
    const touchAt = ({ nativeEvent }: GestureResponderEvent) => nativeEvent.touches[0];

    return {
      onTouchStart: (event) => {
        const touch = touchAt(event);
        if (touch && event.nativeEvent.touches.length === 1)
          begin(event.currentTarget, touch.pageX, touch.pageY);
        else drag.current = undefined;
      },
      onTouchMove: (event) => {
        const touch = touchAt(event);
        if (touch) move(touch.pageX, touch.pageY);
      },
      onTouchEnd: end,
      onTouchCancel: end,
      onPointerDown: (event: PointerEvent) => {
        const { pointerType, button, pageX, pageY } = event.nativeEvent;
        if (pointerType !== 'mouse' || button !== 0) return;
        stopMouse.current?.();
        begin(event.currentTarget, pageX, pageY);
        const onMove = (moved: globalThis.PointerEvent) => move(moved.pageX, moved.pageY);
        const onUp = () => {
          stop();
          end();
        };
        const stop = () => {
          window.removeEventListener('pointermove', onMove);
          window.removeEventListener('pointerup', onUp);
          window.removeEventListener('pointercancel', onUp);
          stopMouse.current = undefined;
        };
        window.addEventListener('pointermove', onMove);
        window.addEventListener('pointerup', onUp);
        window.addEventListener('pointercancel', onUp);
        stopMouse.current = stop;
      },
    };
  }, [controller]);
}
