/*
 * Renders the empty-list placeholder with its default picture and text and with given ones,
 * checking that the text appears and no picture is marked as failed.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomEmpty } from './custom_empty';

describe('CustomEmpty', () => {
  it.each([
    ['the defaults', {}, '什么都没有'],
    [
      'the order picture and a text',
      { image: 'assets/images/ic_empty_order.png', text: '暂无订单' },
      '暂无订单',
    ],
  ])('shows a packaged picture over the text with %s', (_name, props, text) => {
    render(<CustomEmpty top={180} listItem {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('image-failed')).toBeNull();
  });
});
