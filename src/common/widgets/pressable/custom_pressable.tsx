import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { needsPressIn } from './needs_press_in';

export type CustomPressableProps = Omit<PressableProps, 'onPress'> & {
  /** An action that answers a promise takes no press until it has settled. */
  onPress?: () => unknown;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * What a control does with a press, so that one intent acts once: a press whose finger came down on
 * something else (a page that has gone since, a dialog that closed) does nothing, and while the action
 * it started is still under way (a sending form, an application on its way) further presses do nothing.
 */
export function useOncePerIntent(action: (() => unknown) | undefined) {
  const state = useRef({ pressedIn: false, running: false });
  const onPressIn = () => {
    state.current.pressedIn = true;
  };
  const onPress = (event: GestureResponderEvent) => {
    const { pressedIn, running } = state.current;
    state.current.pressedIn = false;
    if (!action || running || (!pressedIn && needsPressIn(event))) return;
    const answer = action();
    if (!isThenable(answer)) return;
    state.current.running = true;
    const done = () => {
      state.current.running = false;
    };
    answer.then(done, done);
  };
  return { onPressIn, onPress };
}

/** The kit's Pressable: the platform's, acting once per intent (`useOncePerIntent`). */
export function CustomPressable({ onPress, onPressIn, ...props }: CustomPressableProps) {
  const intent = useOncePerIntent(onPress);
  return (
    // its callers name the role, as lint asks of every CustomPressable
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      {...props}
      onPressIn={(event) => {
        intent.onPressIn();
        onPressIn?.(event);
      }}
      onPress={intent.onPress}
    />
  );
}
