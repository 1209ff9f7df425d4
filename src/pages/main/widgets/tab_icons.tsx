import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/utils/styles';
import { Glyph, type GlyphName } from '@/common/widgets/icons';

export type TabIconKind = 'orders' | 'progress' | 'wealth' | 'person';

type Props = { kind: TabIconKind; selected: boolean; color: string; size: number };

/** Each tab's glyphs: its outline, its filled shape, and the strokes cut out of that shape (if any). */
const GLYPHS: Record<TabIconKind, { outline: GlyphName; filled: GlyphName; cutOut?: GlyphName }> = {
  orders: { outline: 'tabOrders', filled: 'tabOrdersFilled', cutOut: 'tabOrdersLines' },
  progress: { outline: 'tabProgress', filled: 'tabProgressFilled', cutOut: 'tabProgressHands' },
  wealth: { outline: 'tabWealth', filled: 'tabWealthFilled', cutOut: 'tabWealthYuan' },
  person: { outline: 'tabPerson', filled: 'tabPersonFilled' },
};

/**
 * The tab glyphs, drawn on a 24 × 24 grid: an outline when unselected, a filled shape with cut-out
 * strokes when selected.
 */
export function TabIcon({ kind, selected, color, size }: Props) {
  const { colors } = useAppTheme();
  const { outline, filled, cutOut } = GLYPHS[kind];
  if (!selected) return <Glyph name={outline} color={color} size={size} />;
  return (
    <View>
      <Glyph name={filled} color={color} size={size} />
      {cutOut && <Glyph name={cutOut} color={colors.onAccent} size={size} style={StyleSheet.absoluteFill} />}
    </View>
  );
}
