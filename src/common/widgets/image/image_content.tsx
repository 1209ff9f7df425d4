import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../utils/screen';
import { useAppTheme } from '../../utils/styles';
import { ImageNotSupportedIcon } from '../icons';
import { CustomImageType } from './image_type';
import { PackagedImages } from './packaged';

export type LoadState = 'loading' | 'failed' | 'completed';

// A failed download is tried again a few times before the failed icon shows.
const RETRIES = 3;
export const RETRY_MS = 100;
const LOGO = 'assets/images/logo.png';

/** The picture inside `CustomImage`'s box, by the kind of its source. */
export function ImageContent({
  source,
  type,
  fit,
}: {
  source: string;
  type: CustomImageType;
  fit: ImageContentFit;
}) {
  if (type === CustomImageType.asset || type === CustomImageType.svg)
    return <PackagedImage path={source} fit={fit} />;
  // no address, nothing to load: a browser would never report the failure
  if (source.trim() === '') return <LoadStateView state="failed" />;
  return <LoadingImage key={source} uri={uriOf(source, type)} fit={fit} />;
}

function uriOf(source: string, type: CustomImageType): string {
  if (type === CustomImageType.file && source.startsWith('/')) return `file://${source}`;
  return source;
}

function PackagedImage({ path, fit }: { path: string; fit: ImageContentFit }) {
  const packaged = PackagedImages[path];
  if (packaged === undefined) return <LoadStateView state="failed" />;
  return <Image source={packaged} contentFit={fit} style={styles.fill} {...SILENT} />;
}

/** A downloaded, on-disk or in-memory image with its load-state views. */
function LoadingImage({ uri, fit }: { uri: string; fit: ImageContentFit }) {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const onError = () => {
    if (attempt >= RETRIES) return setState('failed');
    retry.current = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
  };

  return (
    <>
      {state !== 'failed' && (
        <Image
          key={attempt}
          testID="custom-image"
          source={{ uri }}
          cachePolicy="memory-disk"
          {...SILENT}
          contentFit={fit}
          style={[styles.fill, state === 'loading' && styles.invisible]}
          onLoad={() => setState('completed')}
          onError={onError}
        />
      )}
      <LoadStateView state={state} />
    </>
  );
}

/** What the box shows besides the image: the faint logo while loading, the failed icon, or nothing. */
export function LoadStateView({ state }: { state: LoadState }) {
  const theme = useAppTheme();
  if (state === 'loading') {
    return (
      <View testID="image-loading" style={[StyleSheet.absoluteFill, styles.faint]}>
        <Image source={PackagedImages[LOGO]} contentFit="cover" style={styles.fill} {...SILENT} />
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View testID="image-failed" style={[StyleSheet.absoluteFill, styles.centre]}>
        <ImageNotSupportedIcon size={Screen.w(23)} color={theme.colors.onSurface} opacity={0.4} />
      </View>
    );
  }
  return null;
}

// an empty text alternative: the browser's <img alt=""> is then decoration, as the phones' is
const SILENT = { accessible: false, accessibilityLabel: '' } as const;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  invisible: { opacity: 0 },
  faint: { opacity: 0.05 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
