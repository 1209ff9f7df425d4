import { readPickedBytes } from './picker_files.web';

describe('readPickedBytes in the browser', () => {
  it('reads the chosen file itself, never its blob: URL (the page policy refuses fetching those)', async () => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    const bytes = await readPickedBytes('blob:http://127.0.0.1/x', new Blob([new Uint8Array([1, 2, 3])]));
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    await expect(readPickedBytes('blob:http://127.0.0.1/x')).resolves.toBeUndefined();
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
