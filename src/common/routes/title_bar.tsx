import { type ReactNode, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { BackIcon } from '@/common/widgets/icons';
import { OfflineBanner } from '@/common/widgets/offline_banner';
import { CustomPressable } from '@/common/widgets/pressable';
import { Metrics } from '@/theme';

import { Nav } from './nav';
import { type PagePlace, usePagePlace } from './page_place';
import type { RouteName } from './routes';

type Props = {
  /** The centred title; a page may show a bar without one. */
  title?: string;
  /** A control at the right end, such as a save button. */
  right?: ReactNode;
  /** For pages whose bar is not the theme's background. */
  backgroundColor?: string;
};

/**
 * A page's own title bar: flat, the theme's background, a centred title and, on every page but
 * those a stack starts from, a back control. It sits below the status bar, which the pages draw
 * under; while the phone has no connection, the offline banner hangs below it.
 */
export function TitleBar({ title, right, backgroundColor }: Props) {
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const place = usePagePlace();
  // Where the back control leads is settled when the page is created.
  const [leave] = useState(() => backOf(place));
  // a page goes back once: a second tap while it leaves would take the page beneath with it
  const left = useRef(false);
  const back = () => {
    if (left.current || !leave) return;
    left.current = true;
    leave();
  };
  return (
    <View
      style={[styles.bar, { paddingTop: insets?.top ?? 0 }, backgroundColor ? { backgroundColor } : null]}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
        <View style={[styles.side, styles.left]}>
          {leave ? (
            <CustomPressable onPress={back} hitSlop={10} accessibilityRole="button" accessibilityLabel="返回">
              <BackIcon size={Screen.w(22)} color={styles.title.color} />
            </CustomPressable>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]} testID="title-bar-right">
          {right}
        </View>
      </View>
      <OfflineBanner />
    </View>
  );
}

/** The pages a stack starts from: the shell, and the sign-in screen that replaces everything. */
const STACK_ROOTS: ReadonlySet<string> = new Set<RouteName>(['main', 'login']);

/**
 * Back to the page beneath; from a page opened with nothing beneath it (a reload in the browser, a
 * link into the app), to the shell in its place; none on a page a stack starts from, or outside
 * every page.
 */
function backOf(place: PagePlace | undefined): (() => void) | undefined {
  if (!place) return undefined;
  if (place.hasPageBehind()) return Nav.pop;
  return STACK_ROOTS.has(place.routeName) ? undefined : () => Nav.go('main');
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    bar: { backgroundColor: theme.colors.background },
    row: { height: Screen.h(Metrics.titleBarHeight), justifyContent: 'center' },
    title: {
      textAlign: 'center',
      marginHorizontal: Screen.w(60),
      color: theme.colors.onBackground,
      fontSize: Screen.sp(Metrics.titleSize),
      fontWeight: '500',
      lineHeight: Screen.sp(Metrics.titleSize * Metrics.lineHeight),
    },
    // each side names only its own edge: an undefined left does not unset one on web, and the
    // right-hand control then spread across the whole bar
    side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
    left: { left: Screen.w(12) },
    right: { right: 0 },
  }),
);
