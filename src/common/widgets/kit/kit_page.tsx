/*
 * Draws the same kit sections twice, once per theme, in two shrunken columns of one scroll view.
 * `KitPage` works out the scale and hands each `ThemeColumn` its theme; the column passes that
 * theme down through `ThemeOverride`, measures its content at full size and sizes an outer box to
 * match what is drawn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitCodes } from './kit_codes';
import { KitBadges, KitButtons, KitImages, KitInputs } from './kit_controls';
import { KitOverlays } from './kit_overlays';
import { KitRows } from './kit_rows';
import { _NoShadowScrollBehavior, AppTheme, type AppThemeData, Metrics } from '../../../theme';
import { Screen } from '../../utils/screen';
import { ThemeOverride, useScreenVersion } from '../../utils/styles';

const GAP = 4;

/**
 * Development only: every kit view in the light and the dark theme side by side, for review in
 * one screenshot. Each column is laid out at the app's full width and drawn at half size.
 */
export function KitPage() {
  useScreenVersion();
  // The gap comes off before halving, so both columns and the gap add up to the app's width: at
  // 404 wide, (404 - 4) / 2 / 404 is about 0.495, which draws each column 200 wide.
  const scale = (Screen.appWidth - GAP) / 2 / Screen.appWidth;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.columns} {..._NoShadowScrollBehavior}>
      <ThemeColumn theme={AppTheme.light} label="light" scale={scale} />
      <ThemeColumn theme={AppTheme.dark} label="dark" scale={scale} />
    </ScrollView>
  );
}

function ThemeColumn({ theme, label, scale }: { theme: AppThemeData; label: string; scale: number }) {
  // A transform shrinks the drawing but not the space taken in layout, so the outer box needs the
  // measured height times `scale`. `onLayout` reports the height before scaling; until it first
  // fires, the box is 0 high.
  const [height, setHeight] = useState(0);
  return (
    <View style={{ width: Screen.appWidth * scale, height: height * scale }}>
      <View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.column,
          { width: Screen.appWidth, backgroundColor: theme.colors.background, transform: [{ scale }] },
        ]}
      >
        <ThemeOverride.Provider value={theme}>
          <Text style={[styles.label, { color: theme.colors.primary }]}>{label}</Text>
          <KitButtons />
          <KitInputs />
          <KitRows />
          <KitCodes />
          <KitImages />
          <KitBadges />
          <KitOverlays />
        </ThemeOverride.Provider>
      </View>
    </View>
  );
}

/**
 * `transformOrigin` keeps the shrunken column in its box's top left corner; scaled about its
 * centre, the default, it would sit too far right and down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.light.colors.desk },
  columns: { flexDirection: 'row', gap: GAP, alignItems: 'flex-start' },
  column: { transformOrigin: 'top left', paddingBottom: 16 },
  label: { fontSize: Metrics.font.display, fontWeight: '700', padding: Metrics.space.md },
});
