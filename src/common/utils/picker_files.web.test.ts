/*
 * Checks that the browser helpers answer from the bytes passed in: the very same array comes back,
 * its length is the size, and without it the read gives undefined.
 */
import { pickedSize, readPickedBytes } from './picker_files.web';

describe('an encoded photo in the browser', () => {
  it('is read from the bytes the encoder gave, never from its blob: URL (the page policy refuses fetching those)', async () => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    const held = new Uint8Array([1, 2, 3]);
    // toBe demands the identical array, not an equal copy.
    await expect(readPickedBytes('blob:http://127.0.0.1/x', held)).resolves.toBe(held);
    await expect(pickedSize('blob:http://127.0.0.1/x', held)).resolves.toBe(3);
    await expect(readPickedBytes('blob:http://127.0.0.1/x')).resolves.toBeUndefined();
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
