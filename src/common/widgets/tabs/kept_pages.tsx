import { createContext, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type KeptPage = { label: string; Page: ComponentType };

/** Whether the kept page around a view is the one shown; a view outside every kept page is. */
const Shown = createContext(true);

/**
 * Calls `onShownAgain` each time the kept page around the caller shows again after it was hidden (a
 * tab picked again), never on its first showing: a page kept alive has no mount to start from again.
 */
export function useShownAgain(onShownAgain: () => void): void {
  const shown = useContext(Shown);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) onShownAgain();
    wasShown.current = shown;
  }, [shown, onShownAgain]);
}

type Props = {
  pages: readonly KeptPage[];
  selected: number;
  /** Pages built from the start, hidden until selected, for what they do while hidden. */
  builtAtOnce?: readonly number[];
};

/**
 * Pages stacked in one place, the selected one shown: each is built when first selected and from
 * then on only hidden, so switching back finds it as it was (its scroll position, its state).
 */
export function CustomKeptPages({ pages, selected, builtAtOnce = [] }: Props) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected, ...builtAtOnce]));
  if (!built.has(selected)) setBuilt(new Set([...built, selected]));
  return (
    <View style={styles.body}>
      {pages.map(({ label, Page }, index) =>
        built.has(index) || index === selected ? (
          <View key={label} style={[styles.page, index !== selected && styles.hidden]}>
            <Shown.Provider value={index === selected}>
              <Page />
            </Shown.Provider>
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
