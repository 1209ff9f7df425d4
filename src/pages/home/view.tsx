import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomEmpty } from '@/common/components/empty';
import { CustomPagedList } from '@/common/components/paging';
import type { OrderModel } from '@/common/models/order';
import { useBinding, useController } from '@/common/registry';
import { TitleBar } from '@/common/routes';
import { UserStore } from '@/common/services/user';
import { useAfterDrawn } from '@/common/utils/later';
import { Screen } from '@/common/utils/screen';
import { makeStyles, useAppTheme } from '@/common/utils/styles';
import { preloadLater } from '@/pages/later';
import { Metrics } from '@/theme';

import { HomeController } from './controller';
import { BuildCard } from './widgets/card';
import { BuildUnsigned } from './widgets/unsigned';

/** No card is shorter than this (design px, with its gap): one without a remark and a one-line address. */
const SHORTEST_CARD = 200;

/**
 * The first frame draws the cards that can fill the window, not the list's usual eight: the rest are
 * out of sight, and they follow right after it.
 */
const CARDS_ON_SCREEN = Math.ceil(Screen.height / Screen.w(SHORTEST_CARD));

/** The home tab: the open orders, or the invitation to join a store. */
export function HomePage() {
  const c = useController(HomeController, () => new HomeController());
  const user = useBinding(UserStore);
  const styles = useStyles();
  const { colors } = useAppTheme();
  // rows are built once per order; the cards' distances and times follow the controller themselves
  const renderItem = useCallback(
    (order: OrderModel) => <BuildCard order={order} onSubmit={c.onSubmit} />,
    [c],
  );
  const header = useMemo(() => <View style={styles.gap} />, [styles]);
  const empty = useMemo(() => <CustomEmpty top={180} listItem text="暂无订单" />, []);
  // the feed is the first screen: once it shows its orders (or that there are none), the rest comes
  useAfterDrawn(!user.isSigned || c.list.answered, preloadLater);
  return (
    <View style={styles.page}>
      <TitleBar backgroundColor={colors.headerDark} />
      {user.isSigned ? (
        <CustomPagedList
          list={c.list}
          renderItem={renderItem}
          header={header}
          empty={empty}
          firstRows={CARDS_ON_SCREEN}
          contentContainerStyle={styles.content}
        />
      ) : (
        <BuildUnsigned />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.groupedBackground },
    content: { paddingHorizontal: Screen.w(Metrics.space.lg) },
    gap: { height: Screen.h(10) },
  }),
);
