/*
 * Renders the reviews screen against a stub backend and checks which tab's reviews are visible
 * before and after a tap. The route reads evaluateType from the request and answers 1 with a
 * store's review and any other value with a customer's, so the name on screen tells which list was
 * loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withStubBackend } from '@/testing/stub_backend';
import { envelope, type RecordedRequest } from '@/testing/stub_server';

import { ReviewIndexPage } from './view';

const REVIEWS = '/worker/api/v1/evaluate/LoadWorkerEvaluateList';
const LONG = Array.from({ length: 30 }, (_, i) => `第${i}行`).join('\n');

const stub = withStubBackend(
  {
    [REVIEWS]: (request: RecordedRequest) => {
      const { evaluateType } = JSON.parse(request.rawBody) as { evaluateType: number };
      const name = evaluateType === 1 ? '渝中优家' : '张女士';
      return {
        body: envelope(200, { list: [{ name, content: LONG, evaluateTime: '2024-05-17 08:05:00' }] }),
      };
    },
  },
  { signedIn: { id: 7 } },
);

describe('ReviewIndexPage', () => {
  it("shows the stores' reviews first, the customers' on a tap of their tab, each cut after ten lines", async () => {
    render(<ReviewIndexPage />);
    expect(await screen.findByText('渝中优家')).toBeTruthy();
    expect(screen.getByText('05月17日 08:05')).toBeTruthy();
    // The text node holds all thirty lines; the cut is a matter of layout, so the prop is checked
    // instead.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(10);
    expect(screen.queryByText('张女士')).toBeNull();

    fireEvent.press(screen.getByText('来自用户'));
    expect(await screen.findByText('张女士')).toBeTruthy();
    expect(screen.queryByText('渝中优家')).toBeNull();
    // Each tab's list makes its own request, hence at least two.
    await waitFor(() => expect(stub.requests.length).toBeGreaterThanOrEqual(2));
  });
});
