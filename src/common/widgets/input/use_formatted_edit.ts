import { useState, useSyncExternalStore } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { TextController } from './text_controller';
import type { TextEditingValue, TextInputFormatter } from '../../utils/input_formatters/money';

type Selection = TextEditingValue['selection'];

/**
 * What an edit replaced, read from the texts alone: the common head and tail stay, the rest is new.
 * Selection events come before or after the text change depending on the platform, so they cannot
 * tell where the edit happened.
 */
export function editOf(oldText: string, next: string): { oldValue: Selection; caret: number } {
  const shorter = Math.min(oldText.length, next.length);
  let head = 0;
  while (head < shorter && oldText[head] === next[head]) head += 1;
  let tail = 0;
  while (tail < shorter - head && oldText[oldText.length - 1 - tail] === next[next.length - 1 - tail])
    tail += 1;
  return { oldValue: { start: head, end: oldText.length - tail }, caret: next.length - tail };
}

/** The field's props that run every edit through the formatters, keeping the caret where a refused edit was. */
export type FormattedEdit = {
  value: string;
  onChangeText: (next: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** Given only for the redraw after a filtered edit, so the caret returns to the edit and the user can move it after. */
  selection: Selection | undefined;
};

/** Binds a text field to its controller through the formatters, which decide what each edit keeps. */
export function useFormattedEdit(
  controller: TextController,
  formatters: readonly TextInputFormatter[],
): FormattedEdit {
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  // a new object each time, so that a second refused character at the same place moves the caret again
  const [correction, setCorrection] = useState<Selection | undefined>();

  const onChangeText = (next: string) => {
    const old = controller.text;
    const { oldValue, caret } = editOf(old, next);
    let edited: TextEditingValue = { text: next, selection: { start: caret, end: caret } };
    for (const formatter of formatters)
      edited = formatter.formatEditUpdate({ text: old, selection: oldValue }, edited);
    controller.setValue(edited);
    // the field shows what was typed until it is told otherwise, and then puts its caret at the end
    if (edited.text !== next) setCorrection({ ...edited.selection });
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    controller.setValue({ text: controller.text, selection: event.nativeEvent.selection });
    if (correction) setCorrection(undefined);
  };

  return { value, onChangeText, onSelectionChange, selection: correction };
}
