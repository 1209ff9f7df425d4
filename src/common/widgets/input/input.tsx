import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { limitLength } from '../../utils/input_formatters/filters';
import type { TextInputFormatter } from '../../utils/input_formatters/money';
import { Screen } from '../../utils/screen';
import { useAppTheme } from '../../utils/styles';
import { type Insets, paddingOf } from '../insets';
import type { TextController } from './text_controller';
import { useFormattedEdit } from './use_formatted_edit';

export type CustomInputProps = {
  controller: TextController;
  placeholder?: string;
  /** What the field asks for, as a screen reader says it; the placeholder by default. */
  accessibilityLabel?: string;
  placeholderFontSize?: number;
  obscureText?: boolean;
  /** Enforced, with no counter shown. */
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for the keyboard's suggestions (iOS) and autofill (Android, the browser). */
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Applied in order to every edit; each may change or undo it. */
  inputFormatters?: TextInputFormatter[];
  contentPadding?: Insets;
  /** Kept for the callers' sake: no fill is painted. */
  fillColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  fontSize?: number;
  /** Drawn before the field, e.g. the yen sign of the cash-out amount. */
  icon?: ReactNode;
  testID?: string;
};

const LINE_HEIGHT = 1.3;

/** The app's one text field: no frame, no fill, no counter; filters decide what each edit keeps. */
export function CustomInput({
  controller,
  placeholder,
  accessibilityLabel = placeholder,
  placeholderFontSize,
  obscureText = false,
  maxLength,
  minLines,
  maxLines = 1,
  keyboardType,
  textContentType,
  autoComplete,
  inputFormatters = [],
  contentPadding = 0,
  textAlign,
  fontSize = Screen.sp(15),
  icon,
  testID,
}: CustomInputProps) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  const formatters = maxLength === undefined ? inputFormatters : [...inputFormatters, limitLength(maxLength)];
  const edit = useFormattedEdit(controller, formatters);
  const text = edit.value;

  const lineHeight = fontSize * LINE_HEIGHT;
  const lines: TextStyle = multiline
    ? {
        minHeight: (minLines ?? 1) * lineHeight,
        maxHeight: maxLines === undefined ? undefined : maxLines * lineHeight,
        textAlignVertical: 'top',
      }
    : {};
  // The placeholder's size applies only while the field is empty (a TextInput has one font size).
  const shownSize = text.length === 0 && placeholderFontSize !== undefined ? placeholderFontSize : fontSize;

  return (
    <View style={styles.row}>
      {icon}
      <TextInput
        testID={testID}
        value={text}
        onChangeText={edit.onChangeText}
        onSelectionChange={edit.onSelectionChange}
        selection={edit.selection}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={colors.textFaint}
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? (maxLines ?? minLines) : undefined}
        keyboardType={keyboardType ?? 'default'}
        textContentType={textContentType}
        autoComplete={autoComplete}
        textAlign={textAlign}
        cursorColor={colors.cursor}
        selectionColor={colors.selection}
        selectionHandleColor={colors.selectionHandle}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          { color: colors.onBackground, fontSize: shownSize, lineHeight },
          lines,
          paddingOf(contentPadding),
          BROWSER && focused && { ...styles.focusRing, outlineColor: colors.focusRing },
          // the web's text field ignores the prop and reads only the style
          textAlign ? { textAlign } : null,
        ]}
      />
    </View>
  );
}

// A browser rings the focused field in its own colour (white on a dark page) whatever the width or
// colour asked, unless its style names one: the preview draws the theme's ring itself, and phones none.
const BROWSER = Platform.OS === 'web';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // No frame and no fill in any state.
  field: { flex: 1, fontWeight: '400', borderWidth: 0, backgroundColor: 'transparent' },
  focusRing: { outlineStyle: 'solid', outlineWidth: 1, outlineOffset: 2 },
});
