/**
 * @jest-environment node
 */
import { CustomToast } from '@/common/widgets/toast/toast_store';
import { xhrTransport, type OssRequest } from '@/platform/oss/transport';
import { withStubBackend } from '@/testing/stub_backend';
import { envelope } from '@/testing/stub_server';

import { OssHelper, underUploadOverlay } from './oss';
import { PickedPhoto } from './picker';
import { Settings } from '../values/settings';

// Only the function that sends is replaced. The rest of the transport module stays real, so the
// tests can read the finished request, its URL and headers, as the client built it.
jest.mock('@/platform/oss/transport', () => ({
  ...jest.requireActual('@/platform/oss/transport'),
  xhrTransport: jest.fn(),
}));

const STS = '/worker/api/v1/ossStore/loadStsScrip';
const transport = xhrTransport as jest.MockedFunction<typeof xhrTransport>;

describe('OssHelper.formatFileName', () => {
  it.each([
    ['/var/mobile/tmp/IMG_1.jpg', '.jpg'],
    ['/var/mobile/tmp/IMG_1.jpeg', '.jpeg'],
    ['/data/cache/PHOTO.JPG', '.JPG'],
    ['photo.v2.Png', '.Png'],
  ])('names %s by local date, time, eight capitals, size and its extension %s', (path, extension) => {
    // Month 4 is May, since Date counts months from 0, and the 7th must be padded to 07. At a
    // minute before local midnight a zone behind UTC already has the 8th in UTC, so a name built
    // from the UTC date would fail there.
    const now = new Date(2024, 4, 7, 23, 59, 30, 5);
    jest.useFakeTimers({ now });
    // The height comes first in the call but second in the name, so 1920, 1080 must give
    // w=1080_h=1920.
    const name = OssHelper.formatFileName(path, 1920, 1080);
    expect(name).toMatch(
      new RegExp(`^24/05/07/${now.getTime()}[A-Z]{8}_w=1080_h=1920${extension.replace('.', '\\.')}$`),
    );
  });

  it('gives an empty name for an empty path, and ends after the height without a dot', () => {
    expect(OssHelper.formatFileName('', 1, 1)).toBe('');
    expect(OssHelper.formatFileName('/tmp/photo', 4, 3)).toMatch(/_w=3_h=4$/);
  });

  it('tells two names of the same millisecond apart by their letters', () => {
    // With the clock frozen, date and milliseconds are equal in all 20 names, which leaves the
    // eight random letters as the one difference. With 26^8, about 209 billion, combinations a
    // chance repeat is negligible.
    jest.useFakeTimers({ now: new Date(2024, 4, 17) });
    const names = new Set(Array.from({ length: 20 }, () => OssHelper.formatFileName('/a.jpg', 1, 1)));
    expect(names.size).toBe(20);
  });
});

/** A picked photo of 30 × 40 pixels, whose file may have gone. */
const photo = (name: string, readable = true) => {
  const picked = new PickedPhoto(`file:///tmp/${name}`, 30, 40, `/tmp/${name}`, `file:///tmp/t_${name}`, 1);
  // No file exists behind these URIs, so the read is replaced. undefined stands for a photo that
  // is gone, on which uploadAssetEntity returns before it builds a key or a client.
  jest.spyOn(picked, 'originBytes').mockResolvedValue(readable ? new Uint8Array([1]) : undefined);
  return picked;
};

describe('OssHelper uploads', () => {
  const stub = withStubBackend();
  // Settings is one shared object, so its own values are taken here, before beforeAll overwrites
  // them, for afterAll to put back.
  const { ossRegionEndpoint, ossPathStyle } = Settings;
  beforeAll(() => {
    // Without path style the bucket goes into the host name, so a request's URL path is the object
    // key alone. keyOf relies on that.
    Object.assign(Settings, { ossRegionEndpoint: 'oss-cn-chengdu.aliyuncs.com', ossPathStyle: false });
  });
  afterAll(() => {
    Object.assign(Settings, { ossRegionEndpoint, ossPathStyle });
    CustomToast.dismiss();
  });
  beforeEach(() => {
    stub.routes[STS] = {
      body: envelope(200, {
        expirationTime: '2099-01-01T00:00:00Z',
        securityToken: 'token',
        stsAccessKeyId: 'id',
        stsAccessKeySecret: 'secret',
      }),
    };
    // The reset also drops single-use answers a test left queued, and with them the default, which
    // is why the 200 is set again right after it.
    transport.mockReset();
    transport.mockResolvedValue({ status: 200, body: '' });
  });
  afterEach(() => jest.restoreAllMocks());
  const stsFetches = () => stub.requests.filter((request) => request.path === STS).length;
  const keyOf = (request: OssRequest) => new URL(request.url).pathname.slice(1);

  it('skips a photo not stored and keeps the order of the others', async () => {
    // A 203 comes back as a result, not as an error, and uploadAssetEntity counts 200 alone as
    // stored. The middle photo is therefore left out while the batch goes on.
    transport
      .mockResolvedValueOnce({ status: 200, body: '' })
      .mockResolvedValueOnce({ status: 203, body: '' })
      .mockResolvedValueOnce({ status: 200, body: '' });
    const urls = await OssHelper.setUp().uploadAssetEntityBatch([
      photo('a.jpg'),
      photo('b.png'),
      photo('c.gif'),
    ]);
    // Names hold the time and random letters and cannot be predicted, so the expected URLs are
    // built from the keys actually sent.
    const sentKeys = transport.mock.calls.map(([request]) => keyOf(request));
    expect(urls).toEqual(
      [sentKeys[0], sentKeys[2]].map((key) => `https://lumo.oss-cn-chengdu.aliyuncs.com/${key}`),
    );
    expect(sentKeys.map((key) => key.slice(key.lastIndexOf('.')))).toEqual(['.jpg', '.png', '.gif']);
    // Width 30 and height 40 differ on purpose: swapped arguments on the way to formatFileName
    // would show here.
    expect(sentKeys[0]).toMatch(/^app\/\d\d\/\d\d\/\d\d\/\d{13}[A-Z]{8}_w=30_h=40\.jpg$/);
  });

  it('skips a photo whose bytes cannot be read, without uploading it', async () => {
    const urls = await OssHelper.setUp().uploadAssetEntityBatch([photo('a.jpg', false), photo('b.jpg')]);
    expect(urls).toHaveLength(1);
    expect(transport).toHaveBeenCalledTimes(1);
  });

  it('fetches credentials once per batch, and afresh for the next set-up', async () => {
    // The helper keeps its client promise, so the three photos share one client and one credential
    // fetch. The new helper below starts without a client and has to fetch again.
    await OssHelper.setUp().uploadAssetEntityBatch([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    expect(stsFetches()).toBe(1);
    await OssHelper.setUp().uploadAssetEntity(photo('d.jpg'));
    expect(stsFetches()).toBe(2);
  });

  it('uploads with empty credentials when the backend gives none, and passes the refusal on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a token from the backend, _authGetter fills each field with "". The upload is still
    // sent, and the error carries the storage's own refusal, its code taken from the XML body.
    stub.routes[STS] = { body: envelope(500, null, '失败') };
    transport.mockResolvedValue({ status: 403, body: '<Error><Code>InvalidAccessKeyId</Code></Error>' });
    await expect(OssHelper.setUp().uploadAssetEntity(photo('a.jpg'))).rejects.toMatchObject({
      status: 403,
      code: 'InvalidAccessKeyId',
    });
    expect(transport.mock.calls[0][0].headers['x-oss-security-token']).toBe('');
  });

  it('writes the progress into the loading overlay once an upload has taken a second', async () => {
    // The clock is faked so the test can jump it, while these timers stay real so that awaited
    // work goes on without the test advancing them.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 17), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const seen: unknown[] = [];
    // Each upload reports twice: at 0 ms, under the one-second threshold, and 2000 ms later, when
    // 45 of 100 gives 45%. The second photo starts its own count, so its first report writes
    // nothing and the overlay may still show the first photo's text; that entry checks the kind
    // alone.
    transport.mockImplementation(async (request) => {
      request.onProgress?.(10, 100);
      seen.push(CustomToast.state);
      jest.setSystemTime(Date.now() + 2000);
      request.onProgress?.(45, 100);
      seen.push(CustomToast.state);
      return { status: 200, body: '' };
    });
    CustomToast.loading();
    await OssHelper.setUp().uploadAssetEntityBatch([photo('a.jpg'), photo('b.jpg')]);
    jest.useRealTimers();
    expect(seen).toEqual([
      expect.objectContaining({ kind: 'loading', status: undefined }),
      expect.objectContaining({ kind: 'loading', status: '上传中 1/2 45%' }),
      expect.objectContaining({ kind: 'loading' }),
      expect.objectContaining({ kind: 'loading', status: '上传中 2/2 45%' }),
    ]);
  });

  it('frames an operation: its overlay comes down after progress rewrote it, a notice stays, an error ends it', async () => {
    await underUploadOverlay(async () => {
      // underUploadOverlay does not hand its overlay's id to the operation, so it is read from the
      // state. The new status must leave the id as it is, or the final dismissal would miss the
      // overlay.
      const overlay = CustomToast.state.kind === 'loading' ? CustomToast.state.id : -1;
      CustomToast.loadingStatus(overlay, '上传中 50%');
    });
    expect(CustomToast.state.kind).toBe('none');
    await underUploadOverlay(async () => CustomToast.text('文件上传失败'));
    expect(CustomToast.state).toMatchObject({ kind: 'text', text: '文件上传失败' });
    await expect(
      underUploadOverlay(async () => {
        throw new Error('refused');
      }),
    ).resolves.toBeUndefined();
    expect(CustomToast.state.kind).toBe('none');
  });

  it('stops a batch at an error', async () => {
    // Just the first send fails. A second one would succeed, so the single call counted below
    // shows that the error left the loop before b.jpg.
    transport.mockRejectedValueOnce(new Error('offline'));
    await expect(OssHelper.setUp().uploadAssetEntityBatch([photo('a.jpg'), photo('b.jpg')])).rejects.toThrow(
      'offline',
    );
    expect(transport).toHaveBeenCalledTimes(1);
  });
});
