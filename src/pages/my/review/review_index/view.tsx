import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomKeptPages, CustomTabBar, type KeptPage } from '@/common/widgets/tabs';

import { ReviewTraderPage } from '../review_trader';
import { ReviewUserPage } from '../review_user';
import { ReviewIndexController } from './controller';

const TABS: readonly KeptPage[] = [
  { label: '来自商家', Page: ReviewTraderPage },
  { label: '来自用户', Page: ReviewUserPage },
];
const LABELS = TABS.map((tab) => tab.label);

/** "/review": the worker's reviews by stores and by customers, one tab each, switched by a tap only. */
export function ReviewIndexPage() {
  const c = useController(ReviewIndexController, () => new ReviewIndexController());
  const styles = useStyles();
  const selected = useSyncExternalStore(
    c.tabController.subscribe,
    () => c.tabController.index,
    () => c.tabController.index,
  );
  return (
    <View style={styles.page}>
      <TitleBar title="我的评价" backgroundColor={styles.page.backgroundColor} />
      <CustomTabBar labels={LABELS} controller={c.tabController} indicator />
      <View style={styles.body}>
        <CustomKeptPages pages={TABS} selected={selected} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    body: { flex: 1, marginHorizontal: Screen.w(15) },
  }),
);
