/*
 * Draws the feedback form: a title bar, a multi-line input and a submit button. The typed text
 * lives in the controller, which the input writes to and `onSubmit` reads, so the page keeps no
 * state of its own and passes no text along. Checking, sending, the toasts and going back are all
 * the controller's work; the page only sets the upper length limit on the input.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomInput, CustomSubmitButton } from '@/common/widgets';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { Metrics } from '@/theme';

import { FEEDBACK_MAX_LENGTH, FeedbackController } from './controller';

/**
 * Given as both the least and the most lines, so the box does not grow with the text.
 */
const LINES = 8;

/** "/feedback": a problem report or suggestion for the backend. */
export function FeedbackPage() {
  const c = useController(FeedbackController, () => new FeedbackController());
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="帮助与反馈" />
      {/* a tap outside the input hides the keyboard */}
      <KeyboardDismissArea style={styles.fill}>
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
          <View style={styles.input}>
            <CustomInput
              controller={c.textController}
              placeholder="请输入您遇到的问题或者给我们的建议"
              minLines={LINES}
              maxLines={LINES}
              maxLength={FEEDBACK_MAX_LENGTH}
              testID="feedback-input"
            />
          </View>
          <View style={styles.submit}>
            <CustomSubmitButton onPress={c.onSubmit} pill={false} testID="feedback-submit">
              提交
            </CustomSubmitButton>
          </View>
        </SafeAreaView>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * The input's padding and radius use the width scale alone, which keeps the inset equal on all
 * four sides; the margins that push things down use the height scale.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    body: { flex: 1, paddingHorizontal: Screen.w(Metrics.space.lg) },
    input: {
      marginTop: Screen.h(Metrics.space.lg),
      padding: Screen.w(Metrics.space.sm),
      backgroundColor: theme.colors.inputFill,
      borderRadius: Screen.w(Metrics.radius.control),
    },
    submit: { marginTop: Screen.h(100) },
  }),
);
