/*
 * Renders the search page alone, with a stubbed backend and a mocked router, and checks what
 * appears as the number is typed. Showing the page also starts the fetch of the skills, so each
 * test waits for that write before it ends.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreModel } from '@/common/models/store';
import { Registry } from '@/common/registry';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { SearchStoreController } from './controller';
import { SearchStorePage } from './view';

jest.mock('expo-router', () => ({ router: { back: jest.fn() }, useRouter: jest.fn() }));

withStubBackend({ '/worker/api/v1/shop/loadTag': { body: envelope(200, []) } });

/** The skills fetched when the screen shows have been written (and the request has ended). */
const skillsKept = () => waitFor(() => expect(StorageService.to.getString(StorageKeys.category)).toBe('[]'));

describe('SearchStorePage', () => {
  it('shows the search line only while a number is typed, and the store found under it', async () => {
    render(<SearchStorePage />);
    expect(screen.queryByTestId('search-line')).toBeNull();
    fireEvent.changeText(screen.getByTestId('shop-code-input'), '1a');
    // The "a" is dropped by the input's digit filter.
    expect(screen.getByText('搜索店铺:1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('shop-code-input'), '');
    expect(screen.queryByTestId('search-line')).toBeNull();

    const c = Registry.find(SearchStoreController);
    // Assigning the field redraws nothing by itself. The text change on the next line does,
    // through the controller's subscription, and brings the store into view.
    c.storeModel = StoreModel.fromJson({ name: '江北好帮手家政' });
    fireEvent.changeText(screen.getByTestId('shop-code-input'), '100002');
    expect(screen.getByText('江北好帮手家政')).toBeTruthy();
    await skillsKept();
  });

  it('keeps the skills for the store page once shown', async () => {
    render(<SearchStorePage />);
    await skillsKept();
  });
});
