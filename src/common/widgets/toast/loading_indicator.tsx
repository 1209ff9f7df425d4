import { useEffect, useState } from 'react';
import { Animated, Easing, View, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/common/utils/animation';
import { useAppTheme } from '@/common/utils/styles';

import { HALF_TURN_AT, RING_STOPS, ringTurns } from './ring_math';

type Props = { size: number; strokeWidth?: number; duration?: number };

/**
 * The loading overlay's ring: a faint track with an arc that grows, shrinks and turns, round-capped.
 * The arc is the ring's two halves, each shown through a half-width pane as it turns in, with a
 * dot at either end.
 */
export function CustomLoadingIndicator({ size, strokeWidth = 5, duration = 1200 }: Props) {
  const turns = useRingTurns(duration);
  const color = useAppTheme().colors.primary;
  const half = size / 2;
  const ring: ViewStyle = {
    position: 'absolute',
    top: 0,
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: strokeWidth,
    borderColor: color,
  };
  const dot: ViewStyle = {
    position: 'absolute',
    top: 0,
    left: half - strokeWidth / 2,
    width: strokeWidth,
    height: strokeWidth,
    borderRadius: strokeWidth / 2,
    backgroundColor: color,
  };
  const pane = (left: number, width = half): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left,
    width,
    height: size,
    overflow: 'hidden',
  });
  const turned = (left: number, angle: Animated.AnimatedInterpolation<string>) => ({
    position: 'absolute' as const,
    top: 0,
    left,
    width: size,
    height: size,
    transform: [{ rotate: angle }],
  });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate: turns.start }] }}
      accessibilityRole="progressbar"
      testID="loading-indicator"
    >
      <View style={[ring, { left: 0, opacity: 0.2 }]} />
      {/* the first half turn: the ring's left half, turned into the right-hand pane */}
      <View style={pane(half)}>
        <Animated.View style={turned(-half, turns.firstHalf)}>
          <View style={pane(0)}>
            <View style={[ring, { left: 0 }]} />
          </View>
        </Animated.View>
      </View>
      {/* past half a turn: the ring's right half, turned into the left-hand pane, which reaches over
          the first half's end by a pixel so that no seam shows where the two meet */}
      <Animated.View style={[pane(0, half + 1), { opacity: turns.pastHalf }]}>
        <Animated.View style={turned(0, turns.secondHalf)}>
          <View style={pane(half)}>
            <View style={[ring, { left: -half }]} />
          </View>
        </Animated.View>
      </Animated.View>
      <View style={dot} />
      <Animated.View style={turned(0, turns.sweep)}>
        <View style={dot} />
      </Animated.View>
    </Animated.View>
  );
}

type Turns = Record<keyof ReturnType<typeof ringTurns>, Animated.AnimatedInterpolation<string>> & {
  /** 1 while the arc is past half a turn, else 0. */
  pastHalf: Animated.AnimatedInterpolation<number>;
};

/**
 * The ring's angles over a clock from 0 to 1 that repeats every `duration` ms while mounted; each is
 * linear between RING_STOPS. The views draw the arc from their top, the ring's own angles from the
 * right.
 */
function useRingTurns(duration: number): Turns {
  const [clock] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [clock, duration]);
  const [turns] = useState(() => {
    const keyframes = RING_STOPS.map(ringTurns);
    const angle = (key: keyof ReturnType<typeof ringTurns>, offset = 0) =>
      clock.interpolate({
        inputRange: RING_STOPS,
        outputRange: keyframes.map((frame) => `${frame[key] + offset}rad`),
      });
    return {
      start: angle('start', Math.PI / 2),
      firstHalf: angle('firstHalf'),
      secondHalf: angle('secondHalf'),
      sweep: angle('sweep'),
      pastHalf: clock.interpolate({
        inputRange: [HALF_TURN_AT - 0.001, HALF_TURN_AT, 1 - HALF_TURN_AT, 1.001 - HALF_TURN_AT],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      }),
    };
  });
  return turns;
}
