import { BUCKET } from '../config';
import { type ServerContext } from '../context';
import { objectKeyProblem } from './object_key';

/**
 * The object key behind an object URL, in either form the app writes:
 * virtual-hosted ("//lumo.<endpoint>/<key>") or path-style ("//<host>/lumo/<key>").
 */
export function objectKeyOfUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  let encodedKey: string;
  if (parsed.hostname.startsWith(`${BUCKET}.`)) encodedKey = parsed.pathname.slice(1);
  else if (parsed.pathname.startsWith(`/${BUCKET}/`)) encodedKey = parsed.pathname.slice(BUCKET.length + 2);
  else return undefined;
  try {
    const key = decodeURIComponent(encodedKey);
    return objectKeyProblem(key) ? undefined : key;
  } catch {
    return undefined;
  }
}

/** The key of an uploaded object that `url` names, or undefined when it names nothing stored here. */
export function uploadedObjectKey(ctx: ServerContext, url: string): string | undefined {
  const key = objectKeyOfUrl(url);
  return key !== undefined && ctx.objects.has(key) ? key : undefined;
}
