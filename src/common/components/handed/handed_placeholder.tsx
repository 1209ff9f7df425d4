import { ActivityIndicator, StyleSheet } from 'react-native';

import type { HandedState } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';

import { CustomEmpty } from '../empty';

const TOP = 180;

/**
 * What a page opened with a record from outside shows instead of it: a spinner while the backend's
 * copy is looked up, `missing` when the backend has none, nothing after a failed look-up (the HTTP
 * layer has said so).
 */
export function CustomHandedPlaceholder({ state, missing }: { state: HandedState; missing: string }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  if (state === 'checking')
    return <ActivityIndicator testID="handed-checking" style={styles.checking} color={colors.primary} />;
  if (state === 'missing') return <CustomEmpty top={TOP} listItem={false} text={missing} />;
  return null;
}

const useStyles = makeStyles(() => StyleSheet.create({ checking: { marginTop: Screen.h(TOP) } }));
