import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/common/utils/styles';

const FAIL_RED = '#FF1843';

function StrokeIcon({ d, color, size }: { d: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The success notice's rounded check mark, in the theme's primary colour. */
export function CustomToastSuccess({ size = 60 }: { size?: number }) {
  return <StrokeIcon d="M4.5 12.5 L9.5 17.5 L19.5 7" color={useAppTheme().colors.primary} size={size} />;
}

/** The failure notice's rounded cross. */
export function CustomToastFail({ size = 60 }: { size?: number }) {
  return <StrokeIcon d="M6 6 L18 18 M18 6 L6 18" color={FAIL_RED} size={size} />;
}
