import { OssClient, type OssClientOptions } from './oss_client';

export { OssClient, OssServiceError, type CredentialSource, type OssCredentials } from './oss_client';
export { OssNetworkError } from './transport';
export type { SignatureVersion } from './signature';

let shared: OssClient | undefined;

/** The one client the uploads use; every set-up replaces it, and the credentials it held with it. */
export const Oss = {
  init(options: OssClientOptions): OssClient {
    shared = new OssClient(options);
    return shared;
  },

  get client(): OssClient {
    if (!shared) throw new Error('the object-storage client is used before init');
    return shared;
  },
};
