import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/common/utils/styles';

import { ringArcPath, ringCircle, ringFrame } from './ring_math';

type Props = { size: number; strokeWidth?: number; duration?: number };

/** The loading overlay's ring: a faint track with an arc that grows, shrinks and turns. */
export function CustomLoadingIndicator({ size, strokeWidth = 5, duration = 1200 }: Props) {
  const t = useCycleClock(duration);
  const { rotation, start, sweep } = ringFrame(t);
  const primary = useAppTheme().colors.primary;
  return (
    <View
      style={{ width: size, height: size, transform: [{ rotate: `${rotation}rad` }] }}
      accessibilityRole="progressbar"
      testID="loading-indicator"
    >
      <_RingPainter size={size} strokeWidth={strokeWidth} start={start} sweep={sweep} color={primary} />
    </View>
  );
}

type PainterProps = { size: number; strokeWidth: number; start: number; sweep: number; color: string };

/** The track circle at 20 % and the arc over it, round-capped. */
function _RingPainter({ size, strokeWidth, start, sweep, color }: PainterProps) {
  const { center, radius } = ringCircle(size, strokeWidth);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={center}
        cy={center}
        r={radius}
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Path
        d={ringArcPath(size, strokeWidth, start, sweep)}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A clock from 0 to 1 that repeats every `duration` ms, redrawing each frame while mounted. */
function useCycleClock(duration: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    const began = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setT(((Date.now() - began) % duration) / duration);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return t;
}
