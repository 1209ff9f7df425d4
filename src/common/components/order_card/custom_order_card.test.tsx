/*
 * Renders order cards from a fixture and checks what they show and what a tap hands to the detail
 * page. Navigation is mocked, so a tap only records the route and its parameters, and the recorded
 * text is then fed to `HandOff.receive` as the detail page would get it. The last test checks that
 * extra buttons stay apart from the card's own tap target.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrderModel } from '@/common/models/order';
import { orderJson } from '@/common/models/order.fixture';
import { HandOff } from '@/common/routes';
import { Nav } from '@/common/routes/nav';

import { categoryOf, CustomOrderCard } from './custom_order_card';

jest.mock('@/common/routes/nav', () => ({ Nav: { push: jest.fn() } }));

const order = (overrides: Record<string, unknown> = {}) => OrderModel.fromJson(orderJson(overrides));

describe('CustomOrderCard', () => {
  it('shows the category and price of the first demand, the planned time and the address', () => {
    render(<CustomOrderCard order={order()} showStatus={false} />);
    expect(screen.getByText('保洁')).toBeTruthy();
    expect(screen.queryByText('收纳')).toBeNull();
    // A partial match, because the amount is written together with its currency sign.
    expect(screen.getByText('150.0', { exact: false })).toBeTruthy();
    expect(screen.getByText('03月05日 08:05')).toBeTruthy();
    expect(screen.getByText('上海市浦东新区世纪大道100号')).toBeTruthy();
    expect(categoryOf(order())).toBe('保洁');
  });

  it.each([
    ['no demands', { workerDemands: null }],
    ['an empty demand list', { workerDemands: [] }],
  ])('has no category and a price of 0 with %s', (_name, overrides) => {
    render(<CustomOrderCard order={order(overrides)} showStatus={false} />);
    expect(categoryOf(order(overrides))).toBeUndefined();
    expect(screen.queryByText('保洁')).toBeNull();
    expect(screen.getByText('0.0', { exact: false })).toBeTruthy();
  });

  // An unknown status such as 9 still renders the status element, with empty text; undefined means
  // that the element is absent.
  it.each([
    [3, true, '待确认'],
    [3, false, undefined],
    [9, true, ''],
  ])('status %s with the status flag %s shows %j', (status, showStatus, text) => {
    render(<CustomOrderCard order={order({ workerOrderStatus: status })} showStatus={showStatus} />);
    expect(screen.queryByTestId('order-card-status')?.props.children).toBe(text);
  });

  it('opens the detail with the whole order as "model", which decodes to the same order', () => {
    const push = jest.mocked(Nav.push);
    // A null field and an unreadable time have to survive the trip through JSON unchanged.
    const shown = order({ couponId: null, planTime: 'not a date' });
    render(<CustomOrderCard order={shown} showStatus />);
    fireEvent.press(screen.getByRole('button'));

    expect(push).toHaveBeenCalledWith('orderDetail', { model: expect.any(String) });
    // The first recorded push is this press, since the tests above press nothing.
    const model = JSON.parse(push.mock.calls[0][1]!.model);
    expect(Object.keys(model)).toHaveLength(66);
    expect(model.couponId).toBeNull();
    expect(model.location).toEqual({ fragment: false, geohash: 'wtw3sjq', lat: 31.2304, lon: 121.4737 });
    expect(OrderModel.fromJson(model)).toEqual(shown);
    // the detail page gets the card's own order back, and tells it from an address from outside
    const received = (text: string) => HandOff.receive('orderDetail', { model: text });
    expect(received(push.mock.calls[0][1]!.model)).toEqual({ record: shown, handedByApp: true });
    // `toBe` asks for the very same object, not merely an equal one decoded from the text.
    expect(received(push.mock.calls[0][1]!.model).record).toBe(shown);
    // Changing `tel` alone makes the text differ from what the card pushed, so it no longer counts
    // as handed over by the app.
    expect(received(JSON.stringify({ ...model, tel: '110' })).handedByApp).toBe(false);
  });
});

describe('CustomOrderCard with buttons', () => {
  it('keeps its buttons beside the tap target that opens the detail, never inside it', () => {
    const startWork = jest.fn();
    // The mock is shared by the whole file and still holds the push of the test above, which would
    // fail the last check.
    jest.mocked(Nav.push).mockClear();
    render(
      <CustomOrderCard
        order={order()}
        showStatus={false}
        buttons={
          <Text accessibilityRole="button" onPress={startWork}>
            开始作业
          </Text>
        }
      />,
    );
    // Matches come in tree order, so the card's tap target is first and the button below it
    // second.
    const [card, button] = screen.getAllByRole('button');
    expect(within(card).queryByText('开始作业')).toBeNull();
    fireEvent.press(button);
    expect(startWork).toHaveBeenCalledTimes(1);
    expect(Nav.push).not.toHaveBeenCalled();
  });
});
