/*
 * Renders the identity page without a router and checks that a picked photo lands in its slot and
 * that submitting with one side only is refused.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CustomPicker } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { pickedPhoto } from '@/testing/photos';
import { registerTestServices } from '@/testing/services';

import { IdentityVerifyPage } from './view';

// The page is rendered alone, so the navigation it imports is replaced by inert functions.
jest.mock('expo-router', () => ({ router: { back: jest.fn() }, useRouter: jest.fn() }));

beforeEach(async () => {
  await registerTestServices();
});
afterEach(() => {
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

const sources = () => screen.getAllByTestId('custom-image').map((image) => image.props.source);

describe('IdentityVerifyPage', () => {
  it('shows the chosen photo in its slot, and asks for the other side on submit', async () => {
    jest.spyOn(CustomPicker, 'gallery').mockResolvedValue([pickedPhoto('card.jpg')]);
    render(<IdentityVerifyPage />);
    expect(screen.getByText('请上传身份证人像面')).toBeTruthy();
    expect(screen.getByText('请上传身份证国徽面')).toBeTruthy();
    fireEvent.press(screen.getByTestId('identity-portrait'));
    // The pick resolves later, hence the wait. The list holds exactly one source, so the emblem's
    // bundled sample is not counted among these images.
    await waitFor(() => expect(sources()).toEqual([[{ uri: 'file:///cache/t_card.jpg' }]]));
    fireEvent.press(screen.getByText('提交'));
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '请先上传文件' });
  });
});
