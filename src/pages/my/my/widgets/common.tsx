import { StyleSheet, Text, View } from 'react-native';

import { Fonts, type IconData } from '@/common/utils/fonts';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { FontIcon } from '@/common/widgets/icons/font_icon';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

const REVIEWS = Fonts.i(0xe616);
const GROUP = Fonts.i(0xec62);
/** Tiles still to come: drawn invisibly so that the first tile keeps its place among four. */
const RESERVED = 3;

/** "常用功能": the reviews tile, and the places reserved beside it. */
export function BuildCommon({ onReview }: { onReview: () => void }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.heading}>常用功能</Text>
      <View style={styles.tiles}>
        <Tile icon={REVIEWS} label="我的评价" onPressed={onReview} />
        {Array.from({ length: RESERVED }, (_, index) => (
          <Tile key={index} icon={GROUP} label="联合组团" hidden />
        ))}
      </View>
    </View>
  );
}

type TileProps = { icon: IconData; label: string; onPressed?: () => void; hidden?: boolean };

/** One tile: the icon over its label; the whole tile, blank space too, is the tap target. */
function Tile({ icon, label, onPressed, hidden = false }: TileProps) {
  const styles = useStyles();
  return (
    <CustomPressable
      style={[styles.tile, hidden && styles.hidden]}
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      // the reserved places are no controls yet: a screen reader passes them by
      aria-hidden={hidden}
    >
      <FontIcon icon={icon} size={Screen.w(32)} color={styles.label.color} />
      <Text style={styles.label}>{label}</Text>
    </CustomPressable>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    heading: { fontSize: Screen.sp(Metrics.font.title), fontWeight: '500', color: theme.colors.onBackground },
    tiles: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      marginVertical: Screen.h(Metrics.space.lg),
    },
    tile: { alignItems: 'center', paddingHorizontal: Screen.w(8) },
    hidden: { opacity: 0 },
    label: {
      marginTop: Screen.h(Metrics.space.xxs),
      fontSize: Screen.sp(Metrics.font.caption),
      color: theme.colors.onBackground,
    },
  }),
);
