import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { _NoShadowScrollBehavior } from '@/theme';

export type WebContentProps = {
  url: string;
  /** Loading progress as a whole percentage, 0 to 100. */
  onProgress: (percent: number) => void;
};

/** The embedded browser of the phones. */
export function WebContent({ url, onProgress }: WebContentProps) {
  return (
    <WebView
      testID="web-content"
      source={{ uri: url }}
      style={styles.fill}
      {..._NoShadowScrollBehavior}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
