import { fireEvent, screen } from 'expo-router/testing-library';

import { renderApp } from '@/testing/router';
import { registerTestServices } from '@/testing/services';
import { signInForTest } from '@/testing/session';

import { FeedbackPage } from './view';

describe('FeedbackPage', () => {
  it('takes 255 characters and refuses the 256th', async () => {
    await registerTestServices();
    await signInForTest();
    renderApp({ feedback: FeedbackPage });
    const input = screen.getByTestId('feedback-input');
    fireEvent.changeText(input, '好'.repeat(255));
    fireEvent.changeText(input, `${'好'.repeat(255)}多`);
    expect(input.props.value).toBe('好'.repeat(255));
  });
});
