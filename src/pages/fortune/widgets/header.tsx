/*
 * Draws the account summary as a card of four amounts with a cash-out button. It depends only on
 * the summary passed in: the tiles come from a table of labels and getters, and the button opens
 * the cash-out screen with the withdrawable amount. While there is no summary the tiles show the
 * waiting text and the button still works, sending "0".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AccountAssetModel } from '@/common/models/account_asset';
import { Nav } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Tools } from '@/common/utils/tools';
import { CustomButton, CustomFitText } from '@/common/widgets';
import { Metrics } from '@/theme';

import { TabCard } from './tab_card';

/**
 * The tiles in display order. A getter may give undefined for an amount the summary lacks, and the
 * label is also the React key, so labels must stay distinct.
 */
const TILES: readonly { label: string; value: (asset: AccountAssetModel) => number | undefined }[] = [
  { label: '总收入', value: (asset) => asset.allIncome },
  { label: '今日收入', value: (asset) => asset.todayIncome },
  { label: '可提现', value: (asset) => asset.cashWithdrawalAmount },
  { label: '进行中', value: (asset) => asset.conductAmount },
];

/** The amount a tile shows; "统计中" while no summary has loaded or it lacks the amount. */
export function tileText(amount: number | undefined): string {
  // Only undefined waits: an amount of 0 is a real figure and shows as "0.0".
  return amount === undefined ? '统计中' : Tools.amountText(amount);
}

/** The account summary card: four tiles and the way to cash out. */
export function BuildHeader({ asset }: { asset: AccountAssetModel | undefined }) {
  const styles = useStyles();
  // The balance is sent as text and without the tile's formatting: 120 goes as "120" though the
  // tile reads "120.0".
  const cashOut = () => {
    const balance = asset?.cashWithdrawalAmount;
    Nav.push('cashOut', { balance: balance === undefined ? '0' : String(balance) });
  };
  // In the tiles below, a missing summary and a missing amount both reach tileText as undefined,
  // so one absent figure leaves the other tiles unaffected.
  return (
    <TabCard>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>收入数据</Text>
        <CustomButton
          variant="pill"
          onPress={cashOut}
          padding={{ vertical: Screen.w(5), horizontal: Screen.w(16) }}
          textStyle={styles.cashOut}
        >
          提现
        </CustomButton>
      </View>
      <View style={styles.tiles}>
        {TILES.map(({ label, value }) => (
          <View key={label} style={styles.tile}>
            <CustomFitText style={styles.value}>{tileText(asset && value(asset))}</CustomFitText>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </TabCard>
  );
}

/**
 * The title takes the spare width and so pushes the button to the row's end; the tiles share their
 * row equally, however long an amount is.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    bar: {
      width: Screen.w(3),
      height: Screen.w(16),
      marginRight: Screen.w(8),
      backgroundColor: theme.colors.onCard,
    },
    title: {
      flex: 1,
      fontSize: Screen.sp(Metrics.font.title),
      fontWeight: '700',
      color: theme.colors.onCard,
    },
    cashOut: { fontWeight: '700' },
    tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Screen.w(Metrics.space.xl) },
    // a little room either side, so that amounts shrunk to fit never touch
    tile: {
      flex: 1,
      alignItems: 'center',
      gap: Screen.w(Metrics.space.xs),
      paddingHorizontal: Screen.w(Metrics.space.xxs),
    },
    value: { fontSize: Screen.sp(Metrics.font.display), fontWeight: '700', color: theme.colors.onCard },
    label: { fontSize: Screen.sp(Metrics.font.title), color: theme.colors.onCard },
  }),
);
