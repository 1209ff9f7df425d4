/*
 * Draws the kit's samples of buttons, text fields, pictures and small badges, each group in its
 * own titled section. The fields edit controllers kept at module level, while the pictures come
 * from a constant table of sources and sizes. Sizes given in design units go through the screen
 * helper during rendering, and colours come from the current theme, so the samples follow both.
 * Pressing a sample button runs an empty handler or none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '@/theme';

import { CustomGender } from '../../components/gender';
import { Fonts } from '../../utils/fonts';
import { digitsOnly } from '../../utils/input_formatters/filters';
import { MoneyInputFormatter } from '../../utils/input_formatters/money';
import { Screen } from '../../utils/screen';
import { makeStyles, useAppTheme } from '../../utils/styles';
import { CustomAmount } from '../amount';
import { CustomButton } from '../button';
import { AddIcon, ChevronRightIcon, CloseIcon, YenIcon } from '../icons';
import { FontIcon } from '../icons/font_icon';
import { CustomImage, CustomImageType } from '../image';
import { KitSection } from './kit_section';
import { LoadStateView } from '../image/image_content';
import { CustomInput, TextController } from '../input';
import { CustomSmsCodeInput } from '../sms';

// A small picture in memory, for the base64 kind.
const BASE64_SAMPLE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAABc0lEQVR4nM2Vz0oCURTGvyMqZhRGum9pzSILchcUgetaVzpCqyByWQ8QLrMg246+gD5BtTYIW0y56wFS+gcGKt7OHVICndFyhvzBzHznLs7v3jsXLuEH1biSAEGFQAQQAR76FYJQJkGZYF7PcWlA/OBFjQRaonFNRuPRkSI3eddntPIr2d28g5SEcg9LVFOVlGiLUx6zHxclqRpfeOI4BweQq5ACwdkxxkPgXd6AL7YDz3yUK6D5WEK9eIlWpcSVNQMFk3sn8K1ucuqlXszis3DByRxLgZz51OE5J3Pe0knLlVgKpo81eMIrnMxpVm7xnlZhhqVgNqfzezC1hMLv/vyvYJgtatxd4ePsgFN/LAWO/2SJf/sIE7FdTr2MfEw7uMNR+Lf2u9slT069kLWceYehBKPgvOA5rpQJYpGz7QjQvfMXDn/gxCrk7EN5PWIIjHu53byxSyKbu12eNePS57pLVVVU0UbqryLZmFzIBDVdwzdfCfaumGKiRBoAAAAASUVORK5CYII=';

/**
 * Held outside the components, so typed text survives a remount of the section. A controller's
 * starting text does not pass through the field's formatters, so each sample must already obey
 * them: the PIN's six digits just fill its limit of 6, and "12.34" uses five of the amount's 6
 * characters.
 */
const samples = {
  phone: new TextController(),
  code: new TextController('123456'),
  amount: new TextController('12.34'),
  pin: new TextController('246810'),
  feedback: new TextController(),
};

/**
 * Shows the button's variants beside hand-set borders, fills and sizes. The full-width accent
 * button stands outside the wrapping row, since its infinite width would leave no room for
 * neighbours.
 */
export function KitButtons() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The square button holds an icon and no text, so its accessibility label is what gives a screen
  // reader a name for it.
  return (
    <KitSection title="CustomButton">
      <View style={styles.row}>
        <CustomButton
          variant="pill"
          padding={{ horizontal: Metrics.space.xl, vertical: 8 }}
          onPress={() => undefined}
          textStyle={styles.bold}
        >
          接单
        </CustomButton>
        <CustomButton borderColor={colors.border} padding={{ horizontal: Metrics.space.xl, vertical: 8 }}>
          不同意
        </CustomButton>
        <CustomButton onPress={() => undefined}>保存</CustomButton>
        <CustomButton
          accessibilityLabel="添加"
          backgroundColor={colors.fill}
          width={Screen.w(44)}
          height={Screen.w(44)}
          radius={Screen.w(Metrics.radius.chip)}
        >
          <AddIcon size={Screen.w(22)} color={colors.textMuted} />
        </CustomButton>
      </View>
      <CustomButton variant="accent" width={Infinity} padding={{ vertical: 13 }}>
        同意
      </CustomButton>
    </KitSection>
  );
}

/**
 * Covers the field's main set-ups: filtered digits, a code, money with an icon, obscured text and
 * several lines. The length limit runs after the listed formatters, so characters they drop do not
 * count towards it. With 3 as both minimum and maximum lines, the last field stays at 3 × 1.3 =
 * 3.9 times its font size in height, however much is typed.
 */
export function KitInputs() {
  // Needed for the yen icon alone, which takes its colour as a prop; the fields read the theme
  // themselves.
  const theme = useAppTheme();
  return (
    <KitSection title="CustomInput">
      <Field>
        <CustomInput
          controller={samples.phone}
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
        />
      </Field>
      <Field>
        <CustomSmsCodeInput controller={samples.code} />
      </Field>
      <Field>
        <CustomInput
          controller={samples.amount}
          maxLength={6}
          keyboardType="decimal-pad"
          fontSize={Screen.sp(22)}
          inputFormatters={[MoneyInputFormatter]}
          icon={<YenIcon size={Screen.w(22)} color={theme.colors.onBackground} />}
        />
      </Field>
      <Field>
        <CustomInput
          controller={samples.pin}
          obscureText
          maxLength={6}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
        />
      </Field>
      <Field>
        <CustomInput
          controller={samples.feedback}
          placeholder="请输入您遇到的问题或者给我们的建议"
          maxLength={255}
          minLines={3}
          maxLines={3}
        />
      </Field>
    </KitSection>
  );
}

/**
 * The text field paints neither frame nor fill, so this wrapper adds a card background and a
 * hairline below to make the extent of each sample visible.
 */
function Field({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.field}>{children}</View>;
}

// Every source kind, then every packaged picture: [source, kind, width, height, radius, fit], in design units.
const IMAGES: [string, CustomImageType, number, number, number, 'cover' | 'fill'][][] = [
  [
    ['assets/images/logo.png', CustomImageType.asset, 56, 56, 99, 'cover'],
    ['assets/images/logo.svg', CustomImageType.svg, 56, 56, 0, 'cover'],
    [BASE64_SAMPLE, CustomImageType.base64, 56, 56, 8, 'cover'],
    ['assets/images/oc_alipay.png', CustomImageType.asset, 56, 56, 0, 'cover'],
  ],
  [
    ['assets/images/ic_empty.png', CustomImageType.asset, 56, 56, 0, 'cover'],
    ['assets/images/ic_empty_order.png', CustomImageType.asset, 56, 56, 0, 'cover'],
    ['assets/images/ic_identity1.jpg', CustomImageType.asset, 96, 59, 0, 'fill'],
    ['assets/images/ic_identity2.jpg', CustomImageType.asset, 96, 59, 0, 'fill'],
    ['assets/images/ic_login.jpg', CustomImageType.asset, 30, 64, 0, 'cover'],
  ],
];

/**
 * Walks the picture table row by row. Width and height are scaled from design units, but the
 * radius is passed on as written. The source doubles as the React key, so one row must not list
 * the same source twice; the row index is a sound key because the table never changes.
 */
export function KitImages() {
  const styles = useStyles();
  // The same 56 units as the pictures of the first row, so the two state frames appended there
  // match them in size.
  const size = Screen.w(56);
  // The loading and failed views are drawn directly, because a working sample would not hold
  // either state long enough to be seen.
  return (
    <KitSection title="CustomImage">
      {IMAGES.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([source, type, width, height, radius, fit]) => (
            <CustomImage
              key={source}
              source={source}
              type={type}
              width={Screen.w(width)}
              height={Screen.w(height)}
              radius={radius}
              fit={fit}
            />
          ))}
          {index === 0 &&
            (['loading', 'failed'] as const).map((state) => (
              <View key={state} style={[styles.frame, { width: size, height: size }]}>
                <LoadStateView state={state} />
              </View>
            ))}
        </View>
      ))}
    </KitSection>
  );
}

/**
 * Gathers the inline pieces. The amounts cover a whole number, a value below one and a single
 * decimal; the third sits inside a Text to show that an amount can be part of a line of words.
 */
export function KitBadges() {
  const styles = useStyles();
  const theme = useAppTheme();
  // A bare Text does not take the theme's colour by itself, so it is passed to each one here.
  const text = { color: theme.colors.onBackground };
  return (
    <KitSection title="CustomGender · CustomAmount · Fonts.i · icons">
      <View style={styles.row}>
        <CustomGender gender={0} />
        <CustomGender gender={1} />
        <CustomAmount amount={12} signSize={Screen.sp(20)} />
        <CustomAmount amount={0.01} signSize={Screen.sp(14)} fontSize={Screen.sp(22)} />
        <Text style={[text, { fontSize: Screen.sp(Metrics.font.body) }]}>
          <CustomAmount amount={1234.5} signSize={Screen.sp(12)} color={theme.colors.onBackground} />
        </Text>
      </View>
      <View style={styles.row}>
        <FontIcon icon={Fonts.i(0xe616)} size={Screen.w(28)} color={theme.colors.primary} />
        <FontIcon icon={Fonts.i(0xec62)} size={Screen.w(28)} color={theme.colors.primary} />
        <Text style={text}>我的评价 · 联合组团</Text>
        <ChevronRightIcon size={Screen.w(20)} color={theme.colors.textMuted} />
        <CloseIcon size={Screen.w(20)} color={theme.colors.textMuted} />
        <AddIcon size={Screen.w(20)} color={theme.colors.textMuted} />
      </View>
    </KitSection>
  );
}

/**
 * A function of the theme rather than a fixed sheet, because the field and frame styles use its
 * colours. The frame clips its content, so a state view cannot spill past the square.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: Metrics.space.sm,
      marginBottom: Metrics.space.sm,
    },
    bold: { fontWeight: '700' },
    field: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.border,
      paddingVertical: Metrics.space.xs,
      marginBottom: Metrics.space.xs,
      backgroundColor: theme.colors.card,
    },
    frame: { overflow: 'hidden', backgroundColor: theme.colors.card },
  }),
);
