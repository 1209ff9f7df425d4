/*
 * Draws the skills as a wrapping row of buttons and reports each tap. It holds no choice itself:
 * the caller passes the chosen records back in, and the look of each button follows from them.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreCategoryModel } from '@/common/models/store_category';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets';
import { Metrics } from '@/theme';

/**
 * `selectedList` must hold the very objects of `categoryList`, not equal copies, or no button
 * shows as chosen.
 */
type Props = {
  categoryList: readonly StoreCategoryModel[];
  selectedList: readonly StoreCategoryModel[];
  onSelect: (category: StoreCategoryModel) => void;
};

/** The store's skills as buttons, in their stored order; a chosen one is filled with the accent. */
export function BuildSkills({ categoryList, selectedList, onSelect }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.wrap}>
      {categoryList.map((category, index) => {
        // includes compares by identity. The position in the choice doesn't matter here.
        const chosen = selectedList.includes(category);
        // The key joins id and index, so two skills without an id still differ: "none-0" and
        // "none-1".
        return (
          <CustomButton
            key={`${category.id ?? 'none'}-${index}`}
            onPress={() => onSelect(category)}
            variant={chosen ? 'accent' : undefined}
            backgroundColor={chosen ? undefined : colors.fill}
            padding={{ horizontal: Metrics.space.xl, vertical: 9 }}
            textStyle={styles.label}
            testID={chosen ? 'skill-chosen' : 'skill'}
          >
            {category.tagName ?? ''}
          </CustomButton>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrics.space.sm },
    label: { fontWeight: '500', fontSize: Screen.sp(Metrics.font.body) },
  }),
);
