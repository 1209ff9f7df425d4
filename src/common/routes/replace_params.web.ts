import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import type { ReplaceParams } from './replace_params';
import type { RouteParams } from './routes';

export type { ReplaceParams } from './replace_params';

/**
 * The browser keeps every address in its history, where a reload and back and forward open it again:
 * the page's own route takes the parameters, and the router replaces the history entry with the new
 * address (no entry is added).
 */
export function useReplaceParams(): ReplaceParams {
  const navigation = useNavigation<{ setParams(params: RouteParams): void }>();
  return useCallback<ReplaceParams>((params) => navigation.setParams(params), [navigation]);
}
