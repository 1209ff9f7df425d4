import Svg, { Circle, Path } from 'react-native-svg';

/** Our own line icons on a 24 grid, drawn in `color` at `size`. */
export type IconProps = { size: number; color: string; opacity?: number };

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** One stroked path on the 24 grid. */
export function LineIcon({ size, color, opacity, d, width = 2 }: IconProps & { d: string; width?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path d={d} stroke={color} {...stroke} strokeWidth={width} />
    </Svg>
  );
}

/** A picture that could not be shown: a frame with a mountain, struck through. */
export function ImageNotSupportedIcon({ size, color, opacity }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path
        d="M19 15.5V5a1 1 0 0 0-1-1H8.5M5 4.6A1 1 0 0 0 4 5.5V19a1 1 0 0 0 1 1h13.5"
        stroke={color}
        {...stroke}
      />
      <Path d="M6.5 17l3.5-4.5 2.5 3M14.5 13.5L16 12l3 3.5" stroke={color} {...stroke} />
      <Path d="M3 3l18 18" stroke={color} {...stroke} />
    </Svg>
  );
}

export function MaleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={14} r={5.5} stroke={color} {...stroke} strokeWidth={2.4} />
      <Path d="M14 10l6-6M14.5 4H20v5.5" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export function FemaleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={5.5} stroke={color} {...stroke} strokeWidth={2.4} />
      <Path d="M12 14.5V22M8.5 18.5h7" stroke={color} {...stroke} strokeWidth={2.4} />
    </Svg>
  );
}

export const ChevronRightIcon = (props: IconProps) => <LineIcon {...props} d="M9 5l7 7-7 7" />;

export const CloseIcon = (props: IconProps) => <LineIcon {...props} d="M6 6l12 12M18 6L6 18" />;

export const AddIcon = (props: IconProps) => <LineIcon {...props} d="M12 5v14M5 12h14" />;

/** A cog: the way to the settings. */
export const SettingsIcon = (props: IconProps) => (
  <LineIcon
    {...props}
    width={1.6}
    d="M19 10.4L21.4 10.8V13.2L19 13.6L18.1 15.9L19.5 17.8L17.8 19.5L15.9 18.1L13.6 19L13.2 21.4H10.8L10.4 19L8.1 18.1L6.2 19.5L4.5 17.8L5.9 15.9L5 13.6L2.6 13.2V10.8L5 10.4L5.9 8.1L4.5 6.2L6.2 4.5L8.1 5.9L10.4 5L10.8 2.6H13.2L13.6 5L15.9 5.9L17.8 4.5L19.5 6.2L18.1 8.1ZM15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12Z"
  />
);

/** The yuan sign in front of an amount field. */
export const YenIcon = (props: IconProps) => (
  <LineIcon {...props} d="M6 3.5l6 8 6-8M12 11.5V21M7 12.5h10M7 16.5h10" width={2.2} />
);
