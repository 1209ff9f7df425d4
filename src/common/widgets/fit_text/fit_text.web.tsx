import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MIN_FONT_SCALE, type CustomFitTextProps } from './props';

/** React Native Web's own size when a style gives none. */
const DEFAULT_FONT_SIZE = 14;
/** Sizes move in half pixels, so that a line that fits stays put. */
const STEP = 0.5;

/** The width inside the padding of `box`: all a one-line text in it may take. */
function innerWidth(box: HTMLElement): number {
  const { paddingLeft, paddingRight } = getComputedStyle(box);
  return box.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
}

/**
 * One line of text that shrinks to the width of the view it sits in instead of wrapping or running
 * over what is beside it (a big amount in a tile). Browsers ignore adjustsFontSizeToFit, so the line
 * is measured: its size scales by the room over the width it needs, and grows back when room comes.
 */
export function CustomFitText({ style, children, testID }: CustomFitTextProps) {
  const largest = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(largest);
  const ref = useRef<Text>(null);

  useLayoutEffect(() => {
    // React Native Web hands the host element itself to a ref
    const line = ref.current as unknown as HTMLElement | null;
    const box = line?.parentElement;
    if (!line || !box) return;
    const fit = () => {
      const drawn = parseFloat(getComputedStyle(line).fontSize);
      const needed = line.scrollWidth;
      const room = innerWidth(box);
      if (!drawn || !needed) return;
      const over = needed > room;
      // growing keeps a step in hand: widths are whole pixels, and a line just fitted must stay in
      const exact = (drawn * room) / needed - (over ? 0 : STEP);
      const next = Math.min(largest, Math.max(largest * MIN_FONT_SCALE, Math.floor(exact / STEP) * STEP));
      if (over ? next < drawn : next > drawn) setFontSize(next);
    };
    fit();
    const resized = new ResizeObserver(fit);
    resized.observe(box);
    return () => resized.disconnect();
  }, [children, largest, fontSize]);

  return (
    <Text ref={ref} testID={testID} style={[style, { fontSize }]} numberOfLines={1}>
      {children}
    </Text>
  );
}
