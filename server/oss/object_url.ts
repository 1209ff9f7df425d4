import { BUCKET } from '../config';
import { type ServerContext } from '../context';
import { objectKeyProblem } from './object_key';
import { isAddressName, machineAddresses } from '../http/served_hosts';

/**
 * The URL prefixes that name this store's objects, each followed by the key: the bucket's virtual
 * host and the path form on this machine's own addresses (a phone on the LAN uses its address) and
 * on the names the backend is also reached by (`names`), plus any `extra` (an outside storage
 * endpoint, say).
 */
export function objectUrlPrefixes(port: number, names: string[] = [], extra: string[] = []): string[] {
  const hosts = [...new Set(['localhost', '127.0.0.1', ...machineAddresses('IPv4'), ...names])];
  const bucketHosts = ['localhost', ...names.filter((name) => !isAddressName(name))];
  return [
    ...bucketHosts.map((host) => `http://${BUCKET}.${host}:${port}/`),
    ...hosts.map((host) => `http://${host}:${port}/${BUCKET}/`),
    ...extra.map((prefix) => (prefix.endsWith('/') ? prefix : `${prefix}/`)),
  ];
}

/** The object key that `url` names under one of `prefixes`, or undefined for any other URL. */
export function objectKeyOfUrl(url: string, prefixes: string[]): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.username || parsed.password || parsed.search || parsed.hash) return undefined;
  const plain = `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  const prefix = prefixes.find((p) => plain.startsWith(p));
  if (prefix === undefined) return undefined;
  try {
    const key = decodeURIComponent(plain.slice(prefix.length));
    return objectKeyProblem(key) ? undefined : key;
  } catch {
    return undefined;
  }
}

/** The key of an object that `workerId` uploaded and `url` names, or undefined. */
export function uploadedObjectKey(ctx: ServerContext, url: string, workerId: number): string | undefined {
  const key = objectKeyOfUrl(url, ctx.objectUrlPrefixes);
  return key !== undefined && ctx.objects.get(key)?.ownerId === workerId ? key : undefined;
}
