/**
 * @jest-environment node
 */
import { SystemAPI } from '@/common/apis/system';
import { UserAPI } from '@/common/apis/user';
import { Nav } from '@/common/routes';
import { StorageKeys, StorageService } from '@/common/services/storage';
import { CustomPicker } from '@/common/utils/picker';
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { withDevBackend } from '@/testing/backend_session';
import { JPEG_BYTES, pickedPhoto } from '@/testing/photos';
import { leaveScreen, openScreen } from '@/testing/screens';

import { IdentityVerifyController, PORTRAIT_MAX_BYTES } from './controller';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/oss/transport', () =>
  jest.requireActual('@/testing/oss_transport').withFetchTransport(),
);

let c: IdentityVerifyController;
/**
 * Raised before use, so the first number handed out ends in 101.
 */
let tel = 13800000100;
// a new worker for each test
withDevBackend(() => String(++tel));
beforeEach(() => {
  // No navigator is mounted here; the stub lets the tests count attempts to close the screen.
  jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  c = openScreen(new IdentityVerifyController());
});
afterEach(() => {
  CustomToast.dismiss();
  jest.restoreAllMocks();
});

/**
 * Queues one answer for each gallery call, in order. Once the queue is used up the spy falls back
 * to the real picker, so a test must queue as many results as it makes picks.
 */
const picks = (...results: (ReturnType<typeof pickedPhoto>[] | undefined)[]) => {
  const gallery = jest.spyOn(CustomPicker, 'gallery');
  for (const result of results) gallery.mockResolvedValueOnce(result);
  return gallery;
};

describe('IdentityVerifyController.onGallery', () => {
  it('keeps the later choice of a side, and the earlier one when the picker is left', async () => {
    const [first, second] = [pickedPhoto('1.jpg'), pickedPhoto('2.jpg')];
    // Two photos, then the two ways a pick can end with nothing: undefined and an empty list.
    // Neither may clear or discard the second photo.
    const gallery = picks([first], [second], undefined, []);
    await c.onGallery(true);
    await c.onGallery(true);
    expect(c.portrait).toBe(second);
    // The replaced photo is discarded at once; onClose could no longer reach it, since the field
    // already holds the second one.
    expect(first.discard).toHaveBeenCalled();
    await c.onGallery(true);
    await c.onGallery(true);
    expect(c.portrait).toBe(second);
    expect(c.emblem).toBeUndefined();
    expect(gallery).toHaveBeenCalledWith(1);
  });
});

describe('IdentityVerifyController.onSubmit', () => {
  it.each([
    ['one photo', () => [pickedPhoto('p.jpg'), undefined], '请先上传文件'],
    // the backend would refuse the request only after both uploads
    [
      'a portrait the verification call cannot carry',
      () => [pickedPhoto('p.jpg', JPEG_BYTES, PORTRAIT_MAX_BYTES + 1), pickedPhoto('e.jpg')],
      '人像面照片过大，请重新选择',
    ],
  ])('with %s says so and uploads nothing', async (_case, photos, notice) => {
    // Uploading begins by asking for credentials, so no call here means that nothing was uploaded.
    const sts = jest.spyOn(SystemAPI, 'getStsToken');
    const text = jest.spyOn(CustomToast, 'text');
    // Sets the fields directly, without the picker. The oversized portrait reports 12,582,913
    // bytes, one over the limit; exactly 12,582,912 would pass, as the check is a strict "greater
    // than".
    [c.portrait, c.emblem] = photos();
    await c.onSubmit();
    expect(text).toHaveBeenCalledWith(notice);
    expect(sts).not.toHaveBeenCalled();
  });

  it('uploads each side with its own credentials, sends one request with the portrait in Base64, and closes', async () => {
    const sts = jest.spyOn(SystemAPI, 'getStsToken');
    const verify = jest.spyOn(UserAPI, 'identityVerify');
    const success = jest.spyOn(CustomToast, 'success');
    // The extra byte makes the two photos differ, so mixing up their URLs would fail the content
    // check below.
    const emblemBytes = new Uint8Array([...JPEG_BYTES, 7]);
    c.portrait = pickedPhoto('p.jpg');
    c.emblem = pickedPhoto('e.jpg', emblemBytes);
    await c.onSubmit();

    expect(sts).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenCalledTimes(1);
    // The portrait goes up first, but the request takes its Base64 text, then the emblem's URL,
    // then the portrait's URL.
    const [base64, emblemUrl, portraitUrl] = verify.mock.calls[0];
    expect(base64).toBe(Buffer.from(JPEG_BYTES).toString('base64'));
    // Reads the stored object back, proving that the URL leads to the emblem's own bytes.
    expect(new Uint8Array(await (await fetch(emblemUrl)).arrayBuffer())).toEqual(emblemBytes);
    expect(portraitUrl).toMatch(/\/lumo\/app\/\d\d\/\d\d\/\d\d\/\d{13}[A-Z]{8}_w=640_h=480\.jpg$/);
    expect(success).toHaveBeenCalledWith('认证成功');
    // Read from storage rather than from the store, so the amended profile must have been saved by
    // the time onSubmit settles.
    expect(JSON.parse(StorageService.to.getString(StorageKeys.profile)).cardStatus).toBe(true);
    expect(Nav.pop).toHaveBeenCalledTimes(1);
  });

  it('does not close a screen already left', async () => {
    c.portrait = pickedPhoto('p.jpg');
    c.emblem = pickedPhoto('e.jpg');
    const submitting = c.onSubmit();
    // onSubmit has run only to its first await at this point. Leaving does not cancel it; the
    // closed check at its end is what keeps it from popping whichever screen is now on top.
    leaveScreen(c);
    await submitting;
    expect(Nav.pop).not.toHaveBeenCalled();
    // Leaving the screen discards the photos even though a submit is still under way.
    expect(c.portrait.discard).toHaveBeenCalled();
  });

  it.each([
    ['the portrait cannot be read', 'p', '文件上传失败'],
    ['the emblem cannot be read', 'e', '文件上传失败'],
  ])('says so when %s, keeping both photos', async (_case, side, notice) => {
    const text = jest.spyOn(CustomToast, 'text');
    // 'gone' makes a photo whose bytes cannot be read. For "p" the first upload fails; for "e" the
    // portrait has already been uploaded when the emblem fails.
    c.portrait = pickedPhoto('p.jpg', side === 'p' ? 'gone' : JPEG_BYTES);
    c.emblem = pickedPhoto('e.jpg', side === 'e' ? 'gone' : JPEG_BYTES);
    await c.onSubmit();
    expect(text).toHaveBeenLastCalledWith(notice);
    expect(c.portrait).toBeDefined();
    expect(Nav.pop).not.toHaveBeenCalled();
    // The notice is still showing after onSubmit settles, so taking down the upload overlay did
    // not wipe it.
    expect(CustomToast.state.kind).toBe('text');
  });

  it('says "文件上传失败!" when the portrait is gone after its upload', async () => {
    const text = jest.spyOn(CustomToast, 'text');
    c.portrait = pickedPhoto('p.jpg');
    // The portrait is read twice, first for the upload and then for the Base64 text. Only the
    // second read fails here, which is the one case whose notice ends in an exclamation mark.
    jest.spyOn(c.portrait, 'originBytes').mockResolvedValueOnce(JPEG_BYTES).mockResolvedValueOnce(undefined);
    c.emblem = pickedPhoto('e.jpg');
    await c.onSubmit();
    expect(text).toHaveBeenLastCalledWith('文件上传失败!');
  });

  it('takes the overlay down when the storage refuses, and stays', async () => {
    jest.spyOn(SystemAPI, 'getStsToken').mockResolvedValue(undefined);
    const verify = jest.spyOn(UserAPI, 'identityVerify');
    c.portrait = pickedPhoto('p.jpg');
    c.emblem = pickedPhoto('e.jpg');
    await c.onSubmit();
    // An upload that returned no URL would leave 文件上传失败 on screen, as in the cases above. Missing
    // credentials end with no toast at all, and onSubmit still resolves instead of rejecting.
    expect(CustomToast.state.kind).toBe('none');
    expect(verify).not.toHaveBeenCalled();
    expect(Nav.pop).not.toHaveBeenCalled();
  });
});
