import { useAppTheme } from '@/common/utils/styles';
import { Glyph } from '@/common/widgets/icons';

/** The success notice's rounded check mark, in the theme's primary colour. */
export function CustomToastSuccess({ size = 60 }: { size?: number }) {
  return <Glyph name="noticeTick" color={useAppTheme().colors.primary} size={size} />;
}

/** The failure notice's rounded cross. */
export function CustomToastFail({ size = 60 }: { size?: number }) {
  return <Glyph name="noticeCross" color={useAppTheme().colors.failIcon} size={size} />;
}
