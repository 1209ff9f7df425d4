/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { Nav } from '@/common/routes';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { leaveScreen, openScreen } from '@/testing/screens';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type StubAnswer } from '@/testing/stub_server';

import { FeedbackController } from './controller';

// No router runs here; the mock only counts how often the controller goes back.
jest.mock('@/common/routes', () => ({ Nav: { pop: jest.fn() } }));

const FEEDBACK = '/worker/api/v1/userAction/addFeedback';

let c: FeedbackController;

const stub = withStubBackend();
beforeEach(() => {
  // The mock is one for the whole file, so without clearing it the calls of an earlier test would
  // count in the next.
  jest.mocked(Nav.pop).mockClear();
  c = openScreen(new FeedbackController());
});

const notice = () => CustomToast.state;

describe('FeedbackController.onSubmit', () => {
  it('refuses fewer than five characters once the blanks around them are gone, and sends nothing', async () => {
    // Eight characters with the blanks, four without: a check of the untrimmed length would let
    // this through.
    c.textController.text = '  四个字符  ';
    await c.onSubmit();
    expect(notice()).toMatchObject({ kind: 'text', text: '请输入更多反馈内容' });
    expect(stub.requests).toHaveLength(0);
  });

  it('sends five characters, trimmed, says so and goes back', async () => {
    stub.routes[FEEDBACK] = { body: envelope(200) };
    // Exactly five characters after trimming, the lowest length that is sent.
    c.textController.text = ' 五个字符了 ';
    await c.onSubmit();
    expect(stub.requests.map((r) => r.rawBody)).toEqual([
      '{"content":"五个字符了","fileUrl":"","terminal":3}',
    ]);
    expect(notice()).toMatchObject({ kind: 'success', text: '反馈成功' });
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere when the worker has left the screen while it was sent', async () => {
    // Stands in until the route below is asked and puts the resolver of its pending answer here.
    let answer: (sent: StubAnswer) => void = () => undefined;
    stub.routes[FEEDBACK] = () => new Promise((resolve) => (answer = resolve));
    c.textController.text = '应用很好用，谢谢';
    const sending = c.onSubmit();
    // Until the request has arrived, `answer` is still the empty function and calling it would
    // leave `sending` waiting forever.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    // Closing comes between the request and its answer: the worker still learns that the feedback
    // went out, but a pop now would take away the screen beneath.
    leaveScreen(c);
    answer({ body: envelope(200) });
    await sending;
    expect(notice()).toMatchObject({ kind: 'success', text: '反馈成功' });
    expect(Nav.pop).not.toHaveBeenCalled();
  });

  // The first case reaches the controller as an unsuccessful result and gets its fixed text, not
  // the backend's message. The second comes back as FAILED, where the controller stays silent, so
  // only the kind of the toast is checked.
  it.each([
    ['another envelope code', { body: envelope(500, null, '系统繁忙') }, { kind: 'fail', text: '反馈失败' }],
    // the HTTP layer has already told the worker
    ['an HTTP failure', { status: 502, body: 'bad gateway' }, { kind: 'fail' }],
  ])('keeps the screen and the text after %s', async (_case, answer, shown) => {
    stub.routes[FEEDBACK] = answer;
    c.textController.text = '应用很好用，谢谢';
    await c.onSubmit();
    expect(notice()).toMatchObject(shown);
    expect(c.textController.text).toBe('应用很好用，谢谢');
    expect(Nav.pop).not.toHaveBeenCalled();
  });
});
