import type { RouteParams } from './routes';

/** Replaces parameters of the calling page's address in place. */
export type ReplaceParams = (params: RouteParams) => void;

const KEEP: ReplaceParams = () => undefined;

/**
 * Phones keep no history of addresses: a page's address matters only when the page is opened, so
 * nothing is rewritten there (the browser's variant keeps its history entry up to date).
 */
export function useReplaceParams(): ReplaceParams {
  return KEEP;
}
