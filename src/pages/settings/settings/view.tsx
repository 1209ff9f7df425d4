/*
 * Draws the settings list and ties each row to the controller. Both switches show state kept
 * outside the page: the schedule check comes through a store subscription, the alerts through a
 * binding to OrderAlerts. A switch only reports the wanted value to the controller, and what is
 * shown is the service's own value, so a refused permission leaves the alerts switch off.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBinding, useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { OrderAlerts } from '@/common/services/order_alerts';
import { ScheduleCheck } from '@/common/services/schedule_check';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { CustomButton, CustomCell } from '@/common/widgets';
import { _NoShadowScrollBehavior, Metrics } from '@/theme';

import { SettingsController } from './controller';
import { BuildCell } from './widgets/cell';
import { BuildSwitchCell } from './widgets/switch_cell';

/**
 * Defined outside the component so that it stays the same function across renders. It returns a
 * plain boolean, which React compares with the previous one to decide whether to redraw.
 */
const scheduleCheckOn = () => ScheduleCheck.enabled;

/** "/settings": account security, the schedule check, feedback, the two policy pages, new-order alerts and signing out. */
export function SettingsPage() {
  const c = useController(SettingsController, () => new SettingsController());
  const alerts = useBinding(OrderAlerts);
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The third argument is the snapshot React uses for server rendering and hydration; the same
  // reader serves for both.
  const checkSchedule = useSyncExternalStore(ScheduleCheck.subscribe, scheduleCheckOn, scheduleCheckOn);
  return (
    <View style={styles.page}>
      <TitleBar title="设置" />
      <ScrollView {..._NoShadowScrollBehavior}>
        <BuildCell label="账号与安全" onPress={c.toSecurity} />
        <BuildSwitchCell label="接单前检查时间安排" value={checkSchedule} onChange={c.setScheduleCheck} />
        <BuildCell label="帮助与反馈" onPress={c.toFeedback} gap={0.5} />
        <BuildCell label="隐私政策" onPress={c.toPrivacy} gap={0.5} />
        <BuildCell label="用户协议" onPress={c.toAgreement} gap={Metrics.space.sm} />
        <BuildSwitchCell label="新订单提醒" value={alerts.enabled} onChange={c.onAlertsChange} gap={0.5} />
        <CustomCell
          label="免打扰时段"
          value={alerts.quietHoursText}
          onPress={c.onQuietHours}
          divider={false}
          style={styles.quietHours}
          valueTestID="settings-quiet-hours"
        />
        <CustomButton
          onPress={c.logout}
          color={colors.onCard}
          backgroundColor={colors.card}
          width={Infinity}
          radius={0}
          padding={{ vertical: Screen.w(Metrics.space.xl) }}
          style={styles.logoutGap}
          testID="settings-logout"
        >
          退出登录
        </CustomButton>
      </ScrollView>
    </View>
  );
}

/**
 * The quiet-hours row uses CustomCell directly, so its vertical padding is set here; logoutGap
 * sets the sign-out button apart from the rows above it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    logoutGap: { marginTop: Screen.h(40) },
    quietHours: { paddingVertical: Screen.h(16) },
  }),
);
