/*
 * Draws the list of workers dispatched to an order as a titled card. The exported component gets
 * the styles once and passes them to a plain helper function that builds a row per worker. It
 * keeps no state and shows the workers in the order given; the order detail leaves it out when the
 * list is empty.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomGender } from '@/common/components/gender';
import type { WorkerModel } from '@/common/models/worker';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomAvatar } from '@/common/widgets/image';
import { Metrics } from '@/theme';

/**
 * Lets the row helper take the finished styles as an argument. It is called as a function inside
 * map, so a hook of its own would run a varying number of times as the list changes.
 */
type Styles = ReturnType<typeof useStyles>;

/** The row of one dispatched worker: picture, gender badge and name. */
function _buildWorker(worker: WorkerModel, styles: Styles) {
  return (
    <View style={styles.worker}>
      <CustomAvatar url={worker.avatar} size={Screen.w(50)} />
      <View style={styles.gap} />
      {/* an absent code shows the male badge, as every code but 0 does */}
      <CustomGender gender={worker.gender ?? 1} />
      <View style={styles.gap} />
      <Text style={styles.name}>{worker.realname ?? ''}</Text>
    </View>
  );
}

/** The workers dispatched to the order; with several, each row ends in a divider. */
export function BuildDispatchWorker({ workers }: { workers: readonly WorkerModel[] }) {
  const styles = useStyles();
  // One worker gets no divider, while three get three, the last row included. Rows are keyed by
  // workerId; a worker without one falls back to its position, such as "#2", where the sign keeps
  // it apart from a real id of 2.
  const divided = workers.length > 1;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>接单列表</Text>
      {workers.map((worker, index) => (
        <Fragment key={worker.workerId ?? `#${index}`}>
          {_buildWorker(worker, styles)}
          {divided && <View testID="worker-divider" style={styles.divider} />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider does not go through Screen
 * as the paddings do.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: theme.colors.card,
      borderRadius: Metrics.radius.card,
      paddingVertical: Screen.h(Metrics.space.xl),
      paddingHorizontal: Screen.w(Metrics.space.lg),
    },
    title: {
      fontSize: Screen.sp(Metrics.font.label),
      fontWeight: '500',
      color: theme.colors.onCard,
      marginBottom: Screen.h(Metrics.space.sm),
    },
    worker: { flexDirection: 'row', alignItems: 'center', paddingVertical: Screen.h(8) },
    gap: { width: Screen.w(10) },
    name: { fontSize: Screen.sp(Metrics.font.label), fontWeight: '500', color: theme.colors.onCard },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
  }),
);
