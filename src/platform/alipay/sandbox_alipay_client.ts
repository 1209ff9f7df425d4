import type { AliPayAuthResult, AliPayClient } from './alipay_client';

const TIMEOUT_MS = 15_000;

/**
 * Stands in for the AliPay app where it cannot run (the web preview, development builds): the dev
 * backend's sandbox agrees at once and answers as the SDK would.
 */
export class SandboxAliPayClient implements AliPayClient {
  constructor(private readonly _authUrl: string) {}

  async auth(authInfo: string): Promise<AliPayAuthResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(this._authUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ authInfo }),
        // the sandbox needs no session, and the browser's own cookies must not stand in for one
        credentials: 'omit',
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`AliPay sandbox answered ${response.status}`);
      return textsOf(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Keeps the text entries of the answer, as the SDK's map of texts holds them. */
function textsOf(json: unknown): AliPayAuthResult {
  if (json === null || typeof json !== 'object') return {};
  const texts: AliPayAuthResult = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') texts[key] = value;
  return texts;
}
