import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type OverlayEntry, Overlays } from './overlay_store';
import { NATIVE_DRIVER } from '../../utils/animation';
import { useAppTheme } from '../../utils/styles';

const ENTER_MS = 220;
const EXIT_MS = 160;

/** One open overlay: its barrier and its panel, faded (dialogs) or slid (sheets) in and out. */
export function OverlayLayer({
  entry,
  visible,
  front,
}: {
  entry: OverlayEntry;
  visible: boolean;
  front: boolean;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [entered, setEntered] = useState(false);
  const { height } = useWindowDimensions();
  const { colors } = useAppTheme();
  const { id, closing, dismissible } = entry;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? EXIT_MS : ENTER_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (closing) Overlays.remove(id);
      else setEntered(true);
    });
    return () => animation.stop();
  }, [closing, id, progress]);

  const bottom = entry.placement === 'bottom';
  const panelMotion = bottom
    ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
    : {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1.06, 1] }) }],
      };

  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents="box-none"
      // Screen readers stay inside the overlay in front.
      accessibilityViewIsModal={front}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: colors[entry.barrier], opacity: progress }]}
      >
        {/* a screen reader meets the barrier only where a tap on it closes the overlay */}
        <Pressable
          testID="overlay-barrier"
          accessible={dismissible}
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? '关闭' : undefined}
          style={StyleSheet.absoluteFill}
          onPress={() => dismissible && Overlays.close(id)}
        />
      </Animated.View>
      <View style={[styles.stage, bottom ? styles.bottom : styles.centre]} pointerEvents="box-none">
        <Animated.View style={[bottom && styles.fullWidth, panelMotion]}>{entry.render()}</Animated.View>
      </View>
      {/* until it has come in, and once it begins to close, it takes no tap, neither on its buttons
          nor through to the page: the second tap of the double tap that opened it (a 退出应用 where
          不同意 was, the barrier of a sheet that would close) or closed it lands here */}
      {(closing || !entered) && (
        <View testID={closing ? 'overlay-closing' : 'overlay-entering'} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  stage: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  fullWidth: { width: '100%' },
});
