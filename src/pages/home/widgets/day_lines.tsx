import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { OrderModel } from '@/common/models/order';
import { useScreenController } from '@/common/registry';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

import { dayWarning, payLine } from './day_texts';
import { HomeController } from '../controller';

/** A text of the feed that follows its redraws (a page, a fix, the worker's day, the switch). */
const useFeedText = (c: HomeController, compute: () => string): string =>
  useSyncExternalStore(c.subscribe, compute, compute);

/** The card's pay per hour with travel, under the price; nothing when there is no figure. */
export function BuildPayLine({ order }: { order: OrderModel }) {
  const c = useScreenController(HomeController);
  const text = useFeedText(c, () => payLine(order, c.day.slots));
  const styles = useStyles();
  return text ? <Text style={styles.pay}>{text}</Text> : null;
}

/**
 * The accept alert's warning about the worker's day. The alert stands outside the feed's screen, so
 * it is handed the feed's controller; it shows once the day is known, and nothing when the day fits.
 */
export function BuildDayWarning({ controller, order }: { controller: HomeController; order: OrderModel }) {
  const text = useFeedText(controller, () => dayWarning(order, controller.day.slots));
  const styles = useStyles();
  return text ? <Text style={styles.warning}>{text}</Text> : null;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    pay: {
      alignSelf: 'flex-end',
      color: theme.colors.textMuted,
      fontSize: Screen.sp(Metrics.font.caption),
      marginTop: Screen.w(Metrics.space.xxs),
    },
    warning: {
      color: theme.colors.error,
      fontSize: Screen.sp(Metrics.font.note),
      textAlign: 'center',
      marginTop: Screen.w(Metrics.space.xs),
    },
  }),
);
