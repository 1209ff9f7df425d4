import { StyleSheet, View } from 'react-native';

import { Metrics } from '@/theme';

import { Screen } from '../utils/screen';
import { makeStyles, useAppTheme } from '../utils/styles';
import { FemaleIcon, MaleIcon } from '../widgets/icons';

/** The gender badge: 0 is female (pink), every other code male (blue). */
export function CustomGender({ gender }: { gender: number }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const female = gender === 0;
  const Icon = female ? FemaleIcon : MaleIcon;
  return (
    <View
      testID={female ? 'gender-female' : 'gender-male'}
      accessible
      accessibilityRole="image"
      accessibilityLabel={female ? '女' : '男'}
      style={[styles.badge, { backgroundColor: female ? colors.female : colors.male }]}
    >
      <Icon size={Screen.w(14)} color={colors.onAccent} />
    </View>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    badge: {
      borderRadius: Screen.w(Metrics.radius.chip),
      paddingHorizontal: Screen.w(2),
      paddingVertical: Screen.w(1),
      // its own size, on the centre line of the row it stands in
      alignSelf: 'center',
    },
  }),
);
