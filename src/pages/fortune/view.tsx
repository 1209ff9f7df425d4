/*
 * Puts the earnings tab together around one FortuneController: the page takes it from the
 * registry, hands its summary and the controller itself to the header parts, and gives its paged
 * list to the list component, whose pull-down goes back to the controller.
 */
import { StyleSheet, View } from 'react-native';

import { CustomEmpty } from '@/common/components/empty';
import { CustomPagedList } from '@/common/components/paging';
import type { BillModel } from '@/common/models/bill';
import { useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { useShownAgain } from '@/common/widgets/tabs';
import { Metrics } from '@/theme';

import { FortuneController } from './controller';
import { BuildCard } from './widgets/card';
import { BuildFilter } from './widgets/filter';
import { BuildHeader } from './widgets/header';
import { BuildIncomeChart } from './widgets/income_chart';

/**
 * Kept outside the component, like EMPTY, so the list gets the same function and element on each
 * render.
 */
const renderBill = (bill: BillModel) => <BuildCard bill={bill} />;
const EMPTY = <CustomEmpty top={100} listItem />;

/** The earnings tab: the account summary, six months of income, the month's totals and its transactions. */
export function FortunePage() {
  const c = useController(FortuneController, () => new FortuneController());
  const styles = useStyles();
  // Both calls can run whenever the tab returns: the summary is asked for only when there is none
  // and none is loading, the chart only for months without a figure.
  useShownAgain(c.retryStoreAsset);
  useShownAgain(c.askChart);
  // The chart takes no props; it finds the controller itself and follows its "chart" updates.
  const header = (
    <View>
      <BuildHeader asset={c.accountAsset} />
      <BuildIncomeChart />
      <BuildFilter c={c} />
    </View>
  );
  return (
    <View style={styles.page}>
      <TitleBar title="财富" />
      <CustomPagedList
        list={c.list}
        renderItem={renderBill}
        header={header}
        empty={EMPTY}
        onRefresh={c.onRefresh}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    content: { paddingHorizontal: Screen.w(Metrics.space.lg), paddingBottom: Screen.w(Metrics.space.lg) },
  }),
);
