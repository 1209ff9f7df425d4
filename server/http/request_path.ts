import path from 'node:path';

import { type FastifyRequest } from 'fastify';

import { API_PREFIX, BUCKET } from '../config';

/** Which part of the backend a request is for; every rule about paths asks this, never the raw URL. */
export type PathArea = 'api' | 'dev' | 'bucket' | 'page';

const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The path a raw request URL names once read as the router reads it: without its query, its
 * percent-escapes decoded, doubled slashes and dot segments resolved. Undefined when it does not
 * decode or holds control characters (a NUL would reach the file system).
 */
export function normalisedPath(url: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  if (CONTROL.test(decoded)) return undefined;
  return path.posix.normalize(`/${decoded}`);
}

const under = (prefix: string, at: string) => {
  const lower = at.toLowerCase();
  return lower === prefix || lower.startsWith(`${prefix}/`);
};

/** The area of a normalised path; case does not matter, so "/DEV/sms" is still a /dev path. */
export function areaOfPath(at: string): PathArea {
  if (under('/dev', at)) return 'dev';
  if (under(API_PREFIX.toLowerCase(), at)) return 'api';
  if (under(`/${BUCKET}`, at)) return 'bucket';
  return 'page';
}

const areas = new WeakMap<FastifyRequest, PathArea>();

/**
 * The area of a request: the route the router picked when it picked one (its decision is the one
 * that runs), else the area of the normalised path. A path that cannot be read counts as a page,
 * which answers it with 400.
 */
export function areaOf(request: FastifyRequest): PathArea {
  let area = areas.get(request);
  if (area) return area;
  const routed = request.routeOptions.url;
  const at = normalisedPath(request.url);
  area = routed && areaOfPath(routed) === 'dev' ? 'dev' : at === undefined ? 'page' : areaOfPath(at);
  areas.set(request, area);
  return area;
}
