import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageSwitcher } from '../page_switcher';
import { TABS } from './tab_pages';

/**
 * The four pages stacked in one place: each is built when first shown and then only hidden, so it
 * keeps its state. It follows the page switcher itself; the shell's controller does not redraw it.
 */
export function BuildTabBody({ pages }: { pages: PageSwitcher }) {
  const page = useSyncExternalStore(
    pages.subscribe,
    () => pages.page,
    () => pages.page,
  );
  return (
    <View style={styles.body}>
      {TABS.map(({ label, Page }, index) =>
        pages.isBuilt(index) ? (
          <View key={label} style={[styles.page, index !== page && styles.hidden]}>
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
