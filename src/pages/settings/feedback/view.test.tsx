/*
 * Draws the feedback page in a test router against a stub backend, for what shows only with the
 * real input and button: the length limit and a double press. Each test renders its own app, and
 * the signed-in stub answers the feedback route with success throughout.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Nav } from '@/common/routes';
import { renderApp, untilQuiet } from '@/testing/router';
import { withStubBackend } from '@/testing/stub_backend';
import { stubPage } from '@/testing/stub_page';
import { envelope } from '@/testing/stub_server';

import { FeedbackPage } from './view';

const FEEDBACK = '/worker/api/v1/userAction/addFeedback';

const stub = withStubBackend({ [FEEDBACK]: { body: envelope(200) } }, { signedIn: true });

describe('FeedbackPage', () => {
  it('takes 255 characters and refuses the 256th', () => {
    renderApp({ feedback: FeedbackPage });
    const input = screen.getByTestId('feedback-input');
    fireEvent.changeText(input, '好'.repeat(255));
    // The 256th character differs from the others, so it would show up in the value if it got in.
    fireEvent.changeText(input, `${'好'.repeat(255)}多`);
    expect(input.props.value).toBe('好'.repeat(255));
  });

  // the second press of a double tap came while the first was sent: a second feedback, whose pop
  // then took the settings away too
  it('sends one feedback for a second press while the first is on its way, and goes back once', async () => {
    // The settings page lies beneath so that a second pop would have something to remove, and the
    // path would no longer be `/settings`.
    const app = renderApp({ settings: stubPage('settings'), feedback: FeedbackPage });
    act(() => Nav.push('feedback'));
    fireEvent.changeText(screen.getByTestId('feedback-input'), '接单列表希望能按距离排序');
    const submit = screen.getByTestId('feedback-submit');
    fireEvent.press(submit);
    // Nothing is awaited between the presses, so the second one comes before the first feedback is
    // answered.
    fireEvent.press(submit);
    expect(await screen.findByText('page settings')).toBeTruthy();
    expect(app.getPathname()).toBe('/settings');
    expect(stub.requests.filter((request) => request.path === FEEDBACK)).toHaveLength(1);
    await untilQuiet();
  });
});
