import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../routes';
import { Screen } from '../utils/screen';
import { makeStyles } from '../utils/styles';
import { CustomTabBar, type TabController } from '../widgets/tabs';

type Props = {
  title?: string;
  labels: readonly string[];
  controller: TabController;
  /** A line under the selected label. */
  indicator?: boolean;
  /** The tabs' pages. */
  children: ReactNode;
};

/** How far the pages of a tab page stand in from each edge. */
export const tabPageInset = () => Screen.w(15);

/** A page of tabs on the grouped ground: its title bar, the row of tabs, and the pages inset below. */
export function CustomTabPage({ title, labels, controller, indicator = false, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title={title} backgroundColor={styles.page.backgroundColor} />
      <CustomTabBar labels={labels} controller={controller} indicator={indicator} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    body: { flex: 1, marginHorizontal: tabPageInset() },
  }),
);
