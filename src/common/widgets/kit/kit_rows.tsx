/*
 * Lays out sample cells and an avatar row in one `KitSection`, from fixed text and press handlers
 * that do nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import { makeStyles } from '../../utils/styles';
import { CustomCell } from '../cell';
import { CustomAvatar } from '../image';
import { KitSection } from './kit_section';

/** The grouped-list rows (a value, a chevron, a strip without taps) and an avatar beside a name. */
export function KitRows() {
  const styles = useStyles();
  // The first cell is given no `onPress` and the other two an empty one, so the plain and the
  // tappable forms can be compared.
  return (
    <KitSection title="CustomCell · CustomAvatar">
      <CustomCell label="真实姓名" value="王秀英" />
      <CustomCell label="支付密码" value="已设置支付密码" onPress={() => undefined} />
      <CustomCell label="账号与安全" chevron divider={false} onPress={() => undefined} />
      <View style={styles.row}>
        <CustomAvatar url="" size={50} />
        <Text style={styles.name}>渝中优家</Text>
      </View>
    </KitSection>
  );
}

/**
 * The name takes its colour from the theme handed in, because one fixed colour would not suit both
 * a light and a dark column.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.space.md },
    name: { marginLeft: Metrics.space.sm, fontSize: Metrics.font.body, color: theme.colors.onBackground },
  }),
);
