import type { ReactNode } from 'react';
import {
  Pressable,
  TextInput,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Tools } from '../utils/tools';

/**
 * Whether the tap ended in the field that has the focus. A phone's field keeps its own taps, but in a
 * browser the click on a field also reaches the page under it, after the field took the focus.
 */
function landsInFocusedField(event: GestureResponderEvent): boolean {
  const state = TextInput.State as Partial<typeof TextInput.State>;
  const focused: unknown = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  return focused != null && event.target === focused;
}

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** A form's page: a tap outside its fields hides the keyboard, a tap into one never does. */
export function KeyboardDismissArea({ children, style }: Props) {
  const onPress = (event: GestureResponderEvent) => {
    if (!landsInFocusedField(event)) Tools.unfocus();
  };
  return (
    <Pressable style={style} onPress={onPress} accessible={false}>
      {children}
    </Pressable>
  );
}
