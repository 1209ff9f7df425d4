/*
 * Shows the kit's dialogs and sheets in two ways. The upper part draws their panels straight into
 * the page, on dimmed stages and with handlers that do nothing, so they can be looked at without
 * opening an overlay. The row of buttons at the end calls the real entry points, which do open
 * one. The date picker sample and the date button share one moment, read when the module loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import { CustomAction } from '../../utils/action';
import { Screen } from '../../utils/screen';
import { LightSurfaces, makeStyles, useAppTheme } from '../../utils/styles';
import { CustomBottomSheet } from '../bottom_sheet';
import { KitSection } from './kit_section';
import { BottomSheetWithPicker } from '../bottom_sheet/date_time';
import { SheetPanel } from '../bottom_sheet/sheet';
import { YearMonthPickerModel } from '../bottom_sheet/year_month_model';
import { CustomButton } from '../button';
import { CupSheetAction, CupertinoActionSheet } from '../cupertino/action_sheet';
import { CupertinoAlert } from '../cupertino/alert';
import { CustomDialog } from '../dialog';
import { DialogPanel } from '../dialog/dialog';

/**
 * For the drawn panels: nothing was opened, so their buttons have nothing to close.
 */
const none = () => undefined;
const now = new Date();
/**
 * The span is 63,072,000 seconds, or 730 days of 86,400 seconds, turned into milliseconds for
 * Date. The model is made once and so outlives a redraw of the section.
 */
const picker = new YearMonthPickerModel(now, new Date(now.getTime() - 63072000 * 1000), now);

/** The dialogs and sheets as they look when open (drawn in place), and buttons that open the real ones. */
export function KitOverlays() {
  const styles = useStyles();
  // The confirm handler given to cupAlert calls close itself. The void operators mark results that
  // are deliberately not waited for.
  return (
    <KitSection title="CustomDialog · CustomAction · CustomBottomSheet">
      <Stage>
        <DialogPanel
          title="禾木帮工端APP协议"
          content="感谢您信任并使用禾木帮工端!我们依据最新的监管要求更新了《禾木帮工端用户协议》《隐私政策》"
          second={<FramedButton label="不同意" />}
          first={
            <CustomButton variant="accent" width={Infinity} padding={{ vertical: 13 }}>
              同意
            </CustomButton>
          }
        />
      </Stage>
      <Stage>
        <CupertinoAlert
          message="是否接受该订单"
          cancelText="取消"
          confirmText="接单"
          onCancel={none}
          onConfirm={none}
        />
        <CupertinoAlert
          title="提示"
          message="请开启相册权限"
          cancelText="取消"
          confirmText="确认"
          onCancel={none}
          onConfirm={none}
        />
      </Stage>
      <Stage bottom>
        <CupertinoActionSheet
          actions={[
            <CupSheetAction key="u">修改支付密码</CupSheetAction>,
            <CupSheetAction key="r">重置支付密码</CupSheetAction>,
          ]}
          onCancel={none}
        />
      </Stage>
      <Stage bottom>
        <SheetPanel title="选择到账方式" cancel="取消" confirm="确定" content={<SampleText />} />
      </Stage>
      <Stage bottom>
        <SheetPanel
          title="账单日期"
          minimum={0}
          cancel="取消"
          confirm="确定"
          content={<BottomSheetWithPicker picker={picker} />}
        />
      </Stage>
      <View style={styles.openers}>
        <Opener label="showPolicy" onPress={() => void CustomDialog.showPolicy()} />
        <Opener label="showLocationNotice" onPress={() => void CustomDialog.showLocationNotice()} />
        <Opener
          label="cupAlert"
          onPress={() =>
            CustomAction.cupAlert('是否开始作业', () => CustomAction.close(), { confirmText: '开始作业' })
          }
        />
        <Opener
          label="cupMenu"
          onPress={() => CustomAction.cupMenu([{ label: '删除图片', run: () => undefined }])}
        />
        <Opener
          label="showDateTime"
          onPress={() =>
            void CustomBottomSheet.showDateTime(now, new Date(now.getTime() - 63072000 * 1000), now)
          }
        />
      </View>
    </KitSection>
  );
}

/** The dialog's quieter button; drawn on the stage, so in the light theme like a real dialog's. */
function FramedButton({ label }: { label: string }) {
  // The theme is read here, below the stage, and not in KitOverlays, whose own theme may be dark;
  // reading it there would give the border the page's colour.
  const { colors } = useAppTheme();
  return (
    <CustomButton borderColor={colors.border} width={Infinity} padding={{ vertical: 13 }}>
      {label}
    </CustomButton>
  );
}

/**
 * A component of its own for the same reason: its styles must be looked up inside the stage's
 * light surfaces.
 */
function SampleText() {
  const styles = useStyles();
  return <Text style={styles.sample}>底部弹窗的内容</Text>;
}

/** A dimmed backdrop like the barrier, holding a preview. */
function Stage({ children, bottom = false }: { children: React.ReactNode; bottom?: boolean }) {
  // Looked up outside the light surfaces, so the backdrop takes the page theme's mask while the
  // children get light colours.
  const styles = useStyles();
  return (
    <View style={[styles.stage, bottom ? styles.bottom : styles.centre]}>
      <LightSurfaces>{children}</LightSurfaces>
    </View>
  );
}

/**
 * Each label is the name of the method its button calls.
 */
function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <CustomButton
      variant="outlinedPill"
      padding={{ horizontal: Metrics.space.md, vertical: Metrics.space.xs }}
      onPress={onPress}
    >
      {label}
    </CustomButton>
  );
}

/**
 * Both kinds of stage have 16 above the panel, but only the centred one has 16 below: a sheet must
 * touch the stage's lower edge, as it would the screen's.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    stage: {
      backgroundColor: colors.mask,
      borderRadius: 8,
      marginBottom: Metrics.space.sm,
      paddingTop: 16,
      gap: Metrics.space.md,
    },
    centre: { alignItems: 'center', paddingBottom: 16 },
    bottom: { justifyContent: 'flex-end' },
    sample: { textAlign: 'center', fontSize: Screen.sp(Metrics.font.body), color: colors.onSurface },
    openers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  }),
);
