import { CustomCell, type CustomCellProps } from '@/common/widgets';

export type BuildCellProps = Pick<
  CustomCellProps,
  'label' | 'value' | 'trailing' | 'chevron' | 'onPress' | 'testID'
>;

/** One security row: the label at the left, its value (or a chevron) at the right, a divider. */
export function BuildCell(props: BuildCellProps) {
  return <CustomCell {...props} />;
}
