import type { OssClient, OssCredentials } from '@/platform/oss';

import { Console } from './console';
import type { PickedPhoto } from './picker';
import { SystemAPI } from '../apis/system';
import { Settings } from '../values/settings';
import { CustomToast } from '../widgets/toast/toast_store';

/** Uploads that run longer than this show their progress on the loading overlay. */
const PROGRESS_AFTER_MS = 1000;
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The storage client with its signing (a hashing library) loads on the first upload, not at start. */
const loadStorage = () => import('@/platform/oss');

/**
 * Uploads picked photos to the object storage. Each operation that uploads sets the shared client
 * up afresh with `OssHelper.setUp()`, so it starts with new credentials.
 */
export class OssHelper {
  private _client: Promise<OssClient> | undefined;

  /** Makes a new helper; its first upload initialises the shared client with its credential source. */
  static setUp(): OssHelper {
    return new OssHelper();
  }

  private client(): Promise<OssClient> {
    this._client ??= loadStorage().then(({ Oss }) =>
      Oss.init({
        endpoint: Settings.ossRegionEndpoint,
        bucket: Settings.ossBucket,
        region: Settings.ossRegion,
        signatureVersion: Settings.ossSignature,
        pathStyle: Settings.ossPathStyle,
        credentialSource: this._authGetter,
      }),
    );
    return this._client;
  }

  /** The backend's temporary credentials; all empty when it gave none, so the upload is refused. */
  readonly _authGetter = async (): Promise<OssCredentials> => {
    const sts = await SystemAPI.getStsToken();
    return {
      accessKeyId: sts?.stsAccessKeyId ?? '',
      accessKeySecret: sts?.stsAccessKeySecret ?? '',
      securityToken: sts?.securityToken ?? '',
      expiration: sts?.expirationTime ?? '',
    };
  };

  /**
   * The object name (without "app/"): yy/MM/dd/ in local time, the milliseconds, eight random
   * capitals, the size and the file's own extension. An empty path gives an empty name.
   */
  static formatFileName(path: string, height: number, width: number): string {
    if (path === '') return '';
    const now = new Date();
    const year = String(now.getFullYear()).slice(2);
    let random = '';
    for (let i = 0; i < 8; i += 1) random += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    const dot = path.lastIndexOf('.');
    const extension = dot < 0 ? '' : path.slice(dot);
    const day = `${year}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}/`;
    return `${day}${now.getTime()}${random}_w=${width}_h=${height}${extension}`;
  }

  /** The URL of the stored photo, or undefined when it could not be read or was not stored. */
  async uploadAssetEntity(photo: PickedPhoto | undefined, batch?: string): Promise<string | undefined> {
    if (!photo) return undefined;
    const bytes = await photo.originBytes();
    if (!bytes) return undefined;
    const key = `app/${OssHelper.formatFileName(photo.path, photo.height, photo.width)}`;
    const client = await this.client();
    try {
      const result = await client.putObject(bytes, key, progressOnOverlay(batch));
      return result.status === 200 ? result.url : undefined;
    } catch (error) {
      const { OssNetworkError, OssServiceError } = await loadStorage();
      if (error instanceof OssServiceError || error instanceof OssNetworkError) Console.log(error.message);
      throw error;
    }
  }

  /** The URLs of the photos stored, in order, one upload at a time; a photo not stored is skipped. */
  async uploadAssetEntityBatch(photos: readonly PickedPhoto[]): Promise<string[]> {
    const urls: string[] = [];
    for (const [index, photo] of photos.entries()) {
      const url = await this.uploadAssetEntity(photo, `${index + 1}/${photos.length} `);
      if (url !== undefined) urls.push(url);
    }
    return urls;
  }
}

/**
 * Runs a screen's uploading operation under the loading overlay. An error simply ends it (the HTTP
 * layer and the helper have reported theirs); the overlay comes down at the end unless a notice has
 * replaced it, which then stays its usual time.
 */
export async function underUploadOverlay(run: () => Promise<void>): Promise<void> {
  const overlay = CustomToast.loading();
  try {
    await run();
  } catch {
    // ends the operation; nothing more to say
  } finally {
    CustomToast.dismissLoading(overlay);
  }
}

/** Writes the percentage into the loading overlay the screen shows, once an upload takes long. */
function progressOnOverlay(batch = ''): (sent: number, total: number) => void {
  const started = Date.now();
  return (sent, total) => {
    const { state } = CustomToast;
    if (state.kind !== 'loading' || Date.now() - started < PROGRESS_AFTER_MS) return;
    const percent = total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 0;
    CustomToast.loadingStatus(state.id, `上传中 ${batch}${percent}%`);
  };
}
