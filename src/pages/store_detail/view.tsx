/*
 * Draws the page on which a worker applies to join a store. The route's parameters become a
 * received record, the controller is built around it, and the controller's `handed` decides
 * between the form and a placeholder. The form keeps no state of its own: skills, photo and store
 * are read from the controller at each drawing, and taps go straight to its handlers, which change
 * the state and call update().
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHandedPlaceholder } from '@/common/components/handed';
import { useController } from '@/common/registry';
import { HandOff, TitleBar, useAddressFindsRecord } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { CustomAvatar, CustomButton } from '@/common/widgets';
import { AddIcon } from '@/common/widgets/icons';
import { PhotoSlot } from '@/common/widgets/photo_slot';
import { Metrics } from '@/theme';

import { StoreDetailController } from './controller';
import { BuildSkills } from './widgets/skills';

/** "/storeDetail": applying to join the store found, with skills and a no-crime certificate. */
export function StoreDetailPage() {
  const params = useLocalSearchParams();
  // The initialiser form of useState makes receive run once per mounted page. Later drawings reuse
  // that record even if `params` is a new object.
  const [received] = useState(() => HandOff.receive('storeDetail', params));
  const c = useController(StoreDetailController, () => new StoreDetailController(received));
  useAddressFindsRecord('storeDetail', c.handed);
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title="加入店铺" />
      {c.handed.shown ? (
        <BuildApplication c={c} />
      ) : (
        <CustomHandedPlaceholder state={c.handed.state} missing="未查询到该商家" />
      )}
    </View>
  );
}

/**
 * Drawn only while `handed.shown` holds, so a link's unconfirmed record never gets this far. The
 * submit bar sits outside the ScrollView and stays in reach however long the list of skills is. A
 * store without a name or number leaves that part of the text blank instead of printing
 * "undefined".
 */
function BuildApplication({ c }: { c: StoreDetailController }) {
  const styles = useStyles();
  // `store` is a getter on the handed record, so it is read anew at each drawing and not kept.
  const { store } = c;
  const logo = Screen.w(55);
  return (
    <>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <CustomAvatar url={store.avatar} size={logo} label="店铺头像" />
          <View style={styles.names}>
            <Text style={styles.text}>{store.name ?? ''}</Text>
            <Text style={styles.code}>{`店铺号${store.shopCode ?? ''}`}</Text>
          </View>
        </View>
        <Text style={[styles.text, styles.heading]}>请选择符合您的技能:</Text>
        <BuildSkills categoryList={c.categoryList} selectedList={c.selectedList} onSelect={c.onSelect} />
        <Text style={[styles.text, styles.heading]}>请上传无犯罪记录证明</Text>
        <PhotoSlot
          photo={c.certificate}
          placeholder={
            <View style={styles.addBox}>
              <AddIcon size={Screen.w(40)} color={styles.addIcon.color} />
            </View>
          }
          width={Screen.w(260)}
          height={Screen.w(160)}
          onPress={c.onGallery}
          label="无犯罪记录证明"
          testID="certificate"
        />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <CustomButton
          variant="accent"
          onPress={c.onSubmit}
          width={Infinity}
          padding={{ vertical: Metrics.space.md }}
          textStyle={styles.submitText}
          testID="join-submit"
        >
          申请加入
        </CustomButton>
      </SafeAreaView>
    </>
  );
}

/**
 * `fill` gives the ScrollView the height that the title and the bottom bar leave over. `addIcon`
 * is not applied as a style: its colour is read out and passed to AddIcon as a prop, which keeps
 * that colour with the other themed ones.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    body: {
      paddingHorizontal: Screen.w(Metrics.space.lg),
      paddingTop: Metrics.space.sm,
      paddingBottom: Metrics.space.xl,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    names: { marginLeft: Metrics.space.sm, gap: Metrics.space.xxs },
    text: { color: theme.colors.onBackground, fontSize: Screen.sp(Metrics.font.body) },
    code: { color: theme.colors.inactive, fontSize: Screen.text(Metrics.font.note) },
    heading: { marginTop: Metrics.space.xxl, marginBottom: Metrics.space.sm },
    addBox: {
      width: Screen.w(300),
      height: Screen.w(130),
      borderRadius: Metrics.radius.card,
      backgroundColor: theme.colors.fill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addIcon: { color: theme.colors.inactive },
    bar: { padding: Metrics.space.xl, backgroundColor: theme.colors.background },
    submitText: { fontSize: Screen.text(Metrics.font.title), fontWeight: '700' },
  }),
);
