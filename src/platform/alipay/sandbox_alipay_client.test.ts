/*
 * Runs SandboxAliPayClient against a stub HTTP backend, covering both the request it sends and how
 * it treats the answer. Each test sets the route it needs before calling auth.
 */
import { withStubBackend } from '@/testing/stub_backend';

import { SandboxAliPayClient } from './sandbox_alipay_client';

const stub = withStubBackend({}, { services: false });

describe('the sandbox AliPay client', () => {
  it('posts the authorisation text without cookies and keeps the answer’s texts', async () => {
    // The numeric extra is dropped because only string values are kept, while the empty memo is
    // still a string and stays.
    stub.routes['/dev/alipay/auth'] = {
      body: { resultStatus: '9000', result: 'success=true&auth_code=x', memo: '', extra: 7 },
    };
    const client = new SandboxAliPayClient(`${stub.origin}/dev/alipay/auth`);
    await expect(client.auth('apiname=com.alipay.account.auth')).resolves.toEqual({
      resultStatus: '9000',
      result: 'success=true&auth_code=x',
      memo: '',
    });
    const request = stub.requests.at(-1)!;
    expect(JSON.parse(request.rawBody)).toEqual({ authInfo: 'apiname=com.alipay.account.auth' });
    expect(request.headers.cookie).toBeUndefined();
  });

  // A non-2xx status throws before the body is parsed, so the empty body does not matter and the
  // message carries the status.
  it('rejects an answer that is not a success', async () => {
    stub.routes['/dev/alipay/auth'] = { status: 404, body: '' };
    const client = new SandboxAliPayClient(`${stub.origin}/dev/alipay/auth`);
    await expect(client.auth('x')).rejects.toThrow('404');
  });
});
