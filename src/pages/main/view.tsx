import { useEffect } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { makeStyles } from '@/common/utils/styles';
import { AppTheme } from '@/theme';

import { MainController } from './controller';
import { BuildTabBar } from './widgets/tab_bar';
import { BuildTabBody } from './widgets/tab_body';

/** The four-tab shell of "/main". */
export function MainPage() {
  const c = useController(MainController, () => new MainController());
  const styles = useStyles();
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
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.colors.background } }),
);
