/**
 * @jest-environment node
 */
import { Nav } from '@/common/routes';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { UpdatePaymentPinController } from './controller';

// The factory replaces the whole routes module. The controller calls nothing on Nav but pop, so a
// further Nav call there needs its own entry here.
jest.mock('@/common/routes', () => ({ Nav: { pop: jest.fn() } }));

const UPDATE = '/worker/api/v1/user/resetPayPasswd';

let c: UpdatePaymentPinController;

const stub = withStubBackend({ [UPDATE]: { body: envelope(200) } });
// The mocked pop belongs to the module and keeps its call count between tests, so it is cleared;
// the controller is made anew.
beforeEach(() => {
  jest.mocked(Nav.pop).mockClear();
  c = openScreen(new UpdatePaymentPinController());
});

function type(oldPin: string, newPin: string, confirmation: string) {
  c.oldController.text = oldPin;
  c.newController.text = newPin;
  c.confirmController.text = confirmation;
}

describe('UpdatePaymentPinController.onSubmit', () => {
  // The rows follow the order of the checks: a five-digit value in each field in turn, then two
  // full PINs that differ in the last digit. Rows two and three also mismatch (65432 against
  // 654321), so they show that the format checks come before the comparison.
  it.each([
    ['12345', '654321', '654321', '请输入旧密码'],
    ['123456', '65432', '654321', '请输入新密码'],
    ['123456', '654321', '65432', '请输入确认密码'],
    ['123456', '654321', '654320', '两次密码输入不一致'],
  ])('old %s, new %s, confirmed %s: "%s" and nothing sent', async (oldPin, newPin, confirmation, text) => {
    type(oldPin, newPin, confirmation);
    await c.onSubmit();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text });
    expect(stub.requests).toHaveLength(0);
  });

  it('sends the new and the old PIN (the same one is allowed), says so and closes', async () => {
    type('123456', '123456', '123456');
    await c.onSubmit();
    // Comparing the raw body fixes the key names and their order as well.
    expect(stub.requests.map((r) => r.rawBody)).toEqual([
      '{"newPayPasswd":"123456","oldPayPasswd":"123456"}',
    ]);
    expect(CustomToast.state).toMatchObject({ kind: 'success', text: '密码更新成功' });
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it("stays open with the backend's message when it refuses, and clears every PIN when closed", async () => {
    stub.routes[UPDATE] = { body: envelope(400, null, '旧密码错误') };
    type('111111', '654321', '654321');
    await c.onSubmit();
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '旧密码错误' });
    expect(Nav.pop).not.toHaveBeenCalled();
    // Closing the screen runs onClose, which empties the fields.
    leaveScreen(c);
    expect([c.oldController.text, c.newController.text, c.confirmController.text]).toEqual(['', '', '']);
  });
});
