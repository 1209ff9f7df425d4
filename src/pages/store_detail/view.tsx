import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreModel } from '@/common/models/store';
import { isJsonObject } from '@/common/models/json';
import { useController } from '@/common/registry';
import { modelParam, TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { FixedColors } from '@/theme';
import { CustomAvatar, CustomButton } from '@/common/widgets';
import { AddIcon } from '@/common/widgets/icons';
import { PhotoSlot } from '@/common/widgets/photo_slot';

import { StoreDetailController } from './controller';
import { BuildSkills } from './widgets/skills';

/** The store handed over by the search; an address that carries no readable store gives an empty one. */
function storeOf(text: string): StoreModel {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? StoreModel.fromJson(json) : new StoreModel();
  } catch {
    return new StoreModel();
  }
}

/** "/storeDetail": applying to join the store found, with skills and a no-crime certificate. */
export function StoreDetailPage() {
  const params = useLocalSearchParams();
  const [store] = useState(() => storeOf(modelParam(params)));
  const c = useController(StoreDetailController, () => new StoreDetailController());
  const styles = useStyles();
  const logo = Screen.w(55);
  return (
    <View style={styles.page}>
      <TitleBar title="加入店铺" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <CustomAvatar url={store.avatar} size={logo} />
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
          onPress={() => void c.onGallery()}
          testID="certificate"
        />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <CustomButton
          onPress={() => void c.onSubmit(store.id)}
          color={FixedColors.onAccent}
          backgroundColor={styles.submit.backgroundColor}
          width={Infinity}
          radius={Screen.w(5)}
          padding={{ vertical: 12 }}
          textStyle={styles.submitText}
          testID="join-submit"
        >
          申请加入
        </CustomButton>
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    fill: { flex: 1 },
    body: { paddingHorizontal: Screen.w(15), paddingTop: 10, paddingBottom: 20 },
    header: { flexDirection: 'row', alignItems: 'center' },
    names: { marginLeft: 10, gap: 4 },
    text: { color: theme.colors.onBackground, fontSize: Screen.sp(15) },
    code: { color: theme.colors.inactive, fontSize: 14 },
    heading: { marginTop: 30, marginBottom: 10 },
    addBox: {
      width: Screen.w(300),
      height: Screen.w(130),
      borderRadius: 10,
      backgroundColor: theme.colors.fill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addIcon: { color: theme.colors.inactive },
    bar: { padding: 20, backgroundColor: theme.colors.background },
    submit: { backgroundColor: theme.colors.primary },
    submitText: { fontSize: 17, fontWeight: '700' },
  }),
);
