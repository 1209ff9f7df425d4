/*
 * Draws the page where a store is searched by its number. Typing changes the controller's text,
 * which redraws the page and shows or hides the search line; pressing that line runs the search. A
 * store found is kept in the controller and drawn below, and the controller also opens the store
 * page for it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { digitsOnly } from '@/common/utils/input_formatters/filters';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomInput } from '@/common/widgets';
import { KeyboardDismissArea } from '@/common/widgets/keyboard_dismiss_area';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { SearchStoreController } from './controller';
import { BuildStore } from './widgets/store';

/**
 * Longest number the input accepts, in digits, since other characters are filtered out.
 */
const SHOP_CODE_LENGTH = 9;

/** "/searchStore": the store number typed, the search line, and the store found. */
export function SearchStorePage() {
  const c = useController(SearchStoreController, () => new SearchStoreController());
  const styles = useStyles();
  // Read at each drawing. It stays current because the controller calls update() whenever the text
  // changes.
  const text = c.shopCodeController.text;
  // With "handled", a tap on the search line counts as a press even while the keyboard is up; by
  // default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <TitleBar title="搜索店铺" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        {/* a tap outside the input hides the keyboard */}
        <KeyboardDismissArea style={styles.fill}>
          <View style={styles.input}>
            <CustomInput
              controller={c.shopCodeController}
              placeholder="请输入店铺号"
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
              maxLength={SHOP_CODE_LENGTH}
              textAlign="center"
              testID="shop-code-input"
            />
          </View>
          {text !== '' && (
            <CustomPressable
              onPress={c.onSubmit}
              accessibilityRole="button"
              style={styles.searchLine}
              testID="search-line"
            >
              <Text style={styles.searchText}>{`搜索店铺:${text}`}</Text>
            </CustomPressable>
          )}
          {c.storeModel && <BuildStore store={c.storeModel} />}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` in `body` stretches short content to the full height, so the area that hides the
 * keyboard also covers the blank space under the input.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    body: { flexGrow: 1, paddingHorizontal: Screen.w(Metrics.space.lg) },
    input: {
      marginVertical: Metrics.space.sm,
      paddingVertical: Screen.w(Metrics.space.sm),
      borderRadius: Screen.w(7),
      backgroundColor: theme.colors.inputFill,
    },
    searchLine: { paddingVertical: Screen.w(Metrics.space.sm) },
    searchText: { color: theme.colors.primary, fontSize: Screen.sp(Metrics.font.body) },
  }),
);
