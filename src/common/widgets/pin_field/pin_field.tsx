import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CustomPinCell } from './pin_cell';
import { PIN_LENGTH, SIX_DIGIT_FORMATTERS } from '../../utils/field_checks';
import { makeStyles } from '../../utils/styles';
import type { TextController } from '../input/text_controller';
import { useFormattedEdit } from '../input/use_formatted_edit';

const CELLS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

export type CustomPinFieldProps = {
  controller: TextController;
  autoFocus?: boolean;
  testID?: string;
};

/**
 * The six-cell PIN entry: one masked cell per digit over a real text field, so the phone's numeric
 * keyboard, deletion and paste all work; what is typed or pasted keeps its first six digits only.
 */
export function CustomPinField({ controller, autoFocus = false, testID }: CustomPinFieldProps) {
  const edit = useFormattedEdit(controller, SIX_DIGIT_FORMATTERS);
  const [focused, setFocused] = useState(false);
  const styles = useStyles();
  const length = edit.value.length;
  return (
    <View style={styles.row}>
      {CELLS.map((index) => (
        <CustomPinCell
          key={index}
          index={index}
          length={length}
          active={focused && index === Math.min(length, PIN_LENGTH - 1)}
        />
      ))}
      <TextInput
        testID={testID}
        value={edit.value}
        onChangeText={edit.onChangeText}
        onSelectionChange={edit.onSelectionChange}
        // digits go in at the end, whatever the user taps
        selection={{ start: length, end: length }}
        keyboardType="number-pad"
        secureTextEntry
        autoCorrect={false}
        autoComplete="off"
        maxLength={PIN_LENGTH}
        caretHidden
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        accessibilityLabel="支付密码"
      />
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
    // the field covers the cells, takes the taps and draws nothing of its own
    input: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      color: 'transparent',
      opacity: 0.01,
      borderWidth: 0,
    },
  }),
);
