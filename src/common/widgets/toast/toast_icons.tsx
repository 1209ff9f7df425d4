import { useAppTheme } from '@/common/utils/styles';
import { LineIcon } from '@/common/widgets/icons';

const STROKE = 2.4;

/** The success notice's rounded check mark, in the theme's primary colour. */
export function CustomToastSuccess({ size = 60 }: { size?: number }) {
  const color = useAppTheme().colors.primary;
  return <LineIcon d="M4.5 12.5 L9.5 17.5 L19.5 7" color={color} size={size} width={STROKE} />;
}

/** The failure notice's rounded cross. */
export function CustomToastFail({ size = 60 }: { size?: number }) {
  const color = useAppTheme().colors.failIcon;
  return <LineIcon d="M6 6 L18 18 M18 6 L6 18" color={color} size={size} width={STROKE} />;
}
