import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomTabBar } from '@/common/widgets/tabs';

import { ReviewTraderPage } from '../review_trader';
import { ReviewUserPage } from '../review_user';
import { ReviewIndexController } from './controller';

const TABS: readonly { label: string; Page: ComponentType }[] = [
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
  // a tab's list is built when first shown and kept, so switching back shows it as it was
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  return (
    <View style={styles.page}>
      <TitleBar title="我的评价" backgroundColor={styles.page.backgroundColor} />
      <CustomTabBar labels={LABELS} controller={c.tabController} indicator />
      <View style={styles.body}>
        {TABS.map(({ label, Page }, index) =>
          shown.has(index) ? (
            <View key={label} style={[styles.tab, index !== selected && styles.hidden]}>
              <Page />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    body: { flex: 1, marginHorizontal: Screen.w(15) },
    tab: { flex: 1 },
    hidden: { display: 'none' },
  }),
);
