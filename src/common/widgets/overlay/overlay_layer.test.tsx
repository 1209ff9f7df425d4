import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomAction } from '../../utils/action';
import { CustomBottomSheet } from '../bottom_sheet';
import { CustomDialog } from '../dialog';
import { exitAnimations, renderOverlayHost } from './overlay_testing';

describe('OverlayLayer', () => {
  // the second tap of the double tap that opened it comes while it comes in: it pressed the
  // refusal's 退出应用 where 不同意 had been, or the barrier of a sheet, which closed it at once
  it.each([
    ['a dialog', () => void CustomDialog.showPolicy(), '同意'],
    ['an alert', () => CustomAction.cupAlert('是否接受该订单', jest.fn(), { confirmText: '接单' }), '接单'],
    ['a sheet', () => void CustomBottomSheet.show(() => <Text>内容</Text>, { isDismissible: true }), '内容'],
  ])('takes no tap while %s comes in, and its taps once it is in', async (_kind, open, shown) => {
    renderOverlayHost();
    act(open);
    expect(screen.getByTestId('overlay-entering')).toBeTruthy();
    await exitAnimations();
    expect(screen.queryByTestId('overlay-entering')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
