import { useIsFocused } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** About as long as a phone's stack takes to slide a page in. */
export const PAGE_ENTER_MS = 350;

/**
 * A page that comes to front takes no tap for as long as a phone's stack would take to slide it in.
 * The preview shows it at once, and the second tap of the double tap that brought it (去认证,
 * 退出登录) landed on whatever it has where the first tap was: the identity page's photo slot opened
 * the gallery, the sign-in page's 登录 its consent sheet.
 */
export function PageEntrance({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState({ focused, entering: focused });
  // guarded in the very drawing that brings it to front
  if (shown.focused !== focused) setShown({ focused, entering: focused });
  useEffect(() => {
    if (!shown.entering) return;
    const timer = setTimeout(() => setShown({ focused: true, entering: false }), PAGE_ENTER_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View style={styles.page}>
      {children}
      {shown.entering && <View testID="page-entering" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
