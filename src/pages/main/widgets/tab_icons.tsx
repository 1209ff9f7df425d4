import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/common/utils/styles';

export type TabIconKind = 'orders' | 'progress' | 'wealth' | 'person';

type Props = { kind: TabIconKind; selected: boolean; color: string; size: number };

/**
 * The tab glyphs, drawn on a 24 × 24 grid: an outline when unselected, a filled shape with cut-out
 * strokes when selected.
 */
export function TabIcon({ kind, selected, color, size }: Props) {
  const { colors } = useAppTheme();
  const fill = selected ? color : 'none';
  const detail = selected ? colors.onAccent : color;
  const line = { stroke: detail, strokeWidth: 1.8, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {kind === 'orders' && (
        <>
          <Rect x={4} y={3.5} width={16} height={18} rx={2.5} fill={fill} stroke={color} strokeWidth={1.8} />
          <Rect
            x={8.5}
            y={2}
            width={7}
            height={3.5}
            rx={1.2}
            fill={selected ? color : colors.background}
            stroke={color}
            strokeWidth={1.6}
          />
          <Path d="M8 10h8M8 14h8M8 18h5" {...line} />
        </>
      )}
      {kind === 'progress' && (
        <>
          <Circle cx={12} cy={12} r={9} fill={fill} stroke={color} strokeWidth={1.8} />
          <Path d="M12 7v5l3.5 2.5" {...line} />
        </>
      )}
      {kind === 'wealth' && (
        <>
          <Rect x={2.5} y={6} width={19} height={14} rx={2.5} fill={fill} stroke={color} strokeWidth={1.8} />
          <Path d="M5 6l9-3 2 3" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
          <Path d="M9.5 9.5l2.5 3 2.5-3M12 12.5v4.5M9.5 13.5h5M9.5 15.8h5" {...line} />
        </>
      )}
      {kind === 'person' && (
        <>
          <Circle cx={12} cy={8} r={4.2} fill={fill} stroke={color} strokeWidth={1.8} />
          <Path
            d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z"
            fill={fill}
            stroke={color}
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
        </>
      )}
    </Svg>
  );
}
