import { StyleSheet } from 'react-native';

import { Metrics } from '@/theme';

import { CustomAction } from './action';
import { installedMapApps } from './map_apps';
import { Screen } from './screen';
import { makeStyles } from './styles';
import { CupSheetAction } from '../widgets/cupertino/action_sheet';
import { Overlays } from '../widgets/overlay/overlay_store';
import { CustomToast } from '../widgets/toast/toast_store';

/** Where the marker goes when the order has no coordinates. */
const DEFAULT_LATITUDE = 29.56301;
const DEFAULT_LONGITUDE = 106.551557;

const LABELS: Record<string, string> = {
  'apple-maps': '苹果地图',
  'google-maps': '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

/** Hands a place to a map app of the worker's choice. */
export const MapLaunch = {
  /** Offers the installed map apps in an action sheet; the chosen one shows a marker at the place. */
  async showMaps(latitude: number | undefined, longitude: number | undefined, title: string): Promise<void> {
    const page = Overlays.scopeReader();
    const apps = await installedMapApps({
      latitude: latitude ?? DEFAULT_LATITUDE,
      longitude: longitude ?? DEFAULT_LONGITUDE,
      title,
    });
    if (apps.length === 0) {
      CustomToast.text('您未安装任何手机地图');
      return;
    }
    // the worker may have left the page while the apps were looked up
    if (Overlays.scopeReader() !== page) return;
    // choosing an app leaves the sheet open, as every caller's entry does
    const entries = apps.map((app) => (
      <MapAppEntry key={app.kind} label={LABELS[app.kind] ?? '其他地图'} onPress={() => void app.open()} />
    ));
    void CustomAction.cupPopup(entries);
  },
};

function MapAppEntry({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <CupSheetAction onPress={onPress} textStyle={styles.label}>
      {label}
    </CupSheetAction>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({ label: { color: colors.sheetEntry, fontSize: Screen.sp(Metrics.font.title) } }),
);
