// The part of the vendor's Node SDK the storage tests drive to get reference signatures.
declare module 'ali-oss' {
  // What the SDK hands to its HTTP client, with the signature already among the headers.
  interface CapturedRequest {
    method: string;
    headers: Record<string, string | number>;
    content?: Buffer;
  }

  interface Options {
    region: string;
    endpoint: string;
    bucket: string;
    accessKeyId: string;
    accessKeySecret: string;
    stsToken?: string;
    refreshSTSToken?: () => Promise<{ accessKeyId: string; accessKeySecret: string; stsToken: string }>;
    refreshSTSTokenInterval?: number;
    authorizationV4?: boolean;
    sldEnable?: boolean;
    secure?: boolean;
    /**
     * Replaces the SDK's HTTP client, so a test can read the signed request instead of sending it.
     */
    urllib?: { request: (url: string, params: CapturedRequest) => Promise<unknown> };
  }

  class OSS {
    constructor(options: Options);
    /**
     * Declared on the instance too, so a test can reach the clock correction the SDK applies when
     * it signs.
     */
    options: Options & { amendTimeSkewed?: number };
    put(
      name: string,
      file: Buffer,
      options?: { mime?: string; headers?: Record<string, string> },
    ): Promise<{ url: string }>;
  }

  export = OSS;
}
