import { StyleSheet, View } from 'react-native';

import type { StoreCategoryModel } from '@/common/models/store_category';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets';

type Props = {
  categoryList: readonly StoreCategoryModel[];
  selectedList: readonly StoreCategoryModel[];
  onSelect: (category: StoreCategoryModel) => void;
};

/** The store's skills as buttons, in their stored order; a chosen one is filled with the accent. */
export function BuildSkills({ categoryList, selectedList, onSelect }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {categoryList.map((category, index) => {
        const chosen = selectedList.includes(category);
        return (
          <CustomButton
            key={`${category.id ?? 'none'}-${index}`}
            onPress={() => onSelect(category)}
            color={chosen ? styles.chosenText.color : styles.unchosenText.color}
            backgroundColor={chosen ? styles.chosen.backgroundColor : styles.unchosen.backgroundColor}
            padding={{ horizontal: 20, vertical: 9 }}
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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    label: { fontWeight: '500', fontSize: Screen.sp(15) },
    chosen: { backgroundColor: theme.colors.primary },
    unchosen: { backgroundColor: theme.colors.fill },
    chosenText: { color: theme.colors.onAccent },
    unchosenText: { color: theme.colors.onBackground },
  }),
);
