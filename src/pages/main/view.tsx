import { useLocalSearchParams } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { makeStyles } from '@/common/utils/styles';
import { AppTheme } from '@/theme';

import { MainController } from './controller';
import { tabInAddress, useTabInAddress } from './tab_address';
import { BuildTabBar } from './widgets/tab_bar';
import { BuildTabBody } from './widgets/tab_body';

/** The "main" route: the shell opens on the tab its address names ("tab"), the first without one. */
export function MainPage() {
  const params = useLocalSearchParams();
  const [firstTab] = useState(() => tabInAddress(params));
  return <BuildShell firstTab={firstTab} />;
}

/**
 * The four-tab shell. Its address changes with every tab shown, and the route draws again then;
 * the shell does not (a tab change redraws the tab bar alone).
 */
const BuildShell = memo(function BuildShell({ firstTab }: { firstTab: number }) {
  const c = useController(MainController, () => new MainController(firstTab));
  const styles = useStyles();
  useTabInAddress(c.pageController);
  // the system bars follow the phone switching between light and dark
  useEffect(() => {
    const subscription = Appearance.addChangeListener(() => AppTheme.setSystemStyle());
    return () => subscription.remove();
  }, []);
  return (
    <View style={styles.page}>
      <BuildTabBody pages={c.pageController} />
      <BuildTabBar />
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.background } }),
);
