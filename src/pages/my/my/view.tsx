import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBinding, useController } from '@/common/registry';
import { UserStore } from '@/common/services/user';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomButton } from '@/common/widgets';
import { SettingsIcon } from '@/common/widgets/icons';
import { OfflineBanner } from '@/common/widgets/offline_banner';
import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { MyController } from './controller';
import { BuildCommon } from './widgets/common';
import { BuildInfo } from './widgets/info';

/** The my tab: who is signed in, and the ways to settings, profile and reviews. */
export function MyPage() {
  const c = useController(MyController, () => new MyController());
  // the session's update redraws the page, e.g. after the profile editor saved a new avatar
  const { userProfile } = useBinding(UserStore);
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      {/* the tab has no title bar: the banner stands at its top */}
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.column} {..._NoShadowScrollBehavior}>
        <View style={styles.settings}>
          <CustomButton onPress={c.toSettings} accessibilityLabel="设置" testID="my-settings">
            <SettingsIcon size={Screen.w(24)} color={colors.onBackground} />
          </CustomButton>
        </View>
        <BuildInfo profile={userProfile} onPress={c.toProfile} />
        <View style={styles.gap} />
        <BuildCommon onReview={c.toReview} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    column: { paddingHorizontal: Screen.w(Metrics.space.lg), paddingTop: Screen.h(Metrics.space.sm) },
    settings: { alignItems: 'flex-end' },
    gap: { height: Screen.h(25) },
  }),
);
