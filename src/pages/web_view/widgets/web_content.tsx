import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { _NoShadowScrollBehavior } from '@/theme';

import { isPolicyAddress } from '../address';

export type WebContentProps = {
  url: string;
  /** Loading progress as a whole percentage, 0 to 100. */
  onProgress: (percent: number) => void;
  /** The content went somewhere it may not; the page shows the refusal. */
  onRefused: () => void;
};

/** The embedded browser of the phones: it never leaves the policy pages. */
export function WebContent({ url, onProgress }: WebContentProps) {
  return (
    <WebView
      testID="web-content"
      source={{ uri: url }}
      style={styles.fill}
      {..._NoShadowScrollBehavior}
      // a link elsewhere, a redirect or a script navigation simply does not happen
      onShouldStartLoadWithRequest={(request) => isPolicyAddress(request.url)}
      // a link asking for a new window would otherwise open outside this check
      setSupportMultipleWindows={false}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
