import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type KeptPage = { label: string; Page: ComponentType };

/**
 * Pages stacked in one place, the selected one shown: each is built when first selected and from
 * then on only hidden, so switching back finds it as it was (its scroll position, its state).
 */
export function CustomKeptPages({ pages, selected }: { pages: readonly KeptPage[]; selected: number }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  return (
    <View style={styles.body}>
      {pages.map(({ label, Page }, index) =>
        built.has(index) || index === selected ? (
          <View key={label} style={[styles.page, index !== selected && styles.hidden]}>
            <Page />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
