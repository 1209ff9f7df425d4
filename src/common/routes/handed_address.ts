import { useEffect } from 'react';

import type { HandedRecord } from './handed_record';
import { type HandedRecordOf, type HandedRoute, HandOff } from './handoff';
import { useReplaceParams } from './replace_params';

/**
 * Once the page shows its record, its address keeps only the number that finds it again: the
 * browser's history keeps no contact, phone or address of it, and a reload or the browser's forward
 * looks the record up as a link's is. Phones keep no history of addresses (see `useReplaceParams`).
 */
export function useAddressFindsRecord<R extends HandedRoute>(
  name: R,
  handed: HandedRecord<HandedRecordOf<R>>,
): void {
  const replaceParams = useReplaceParams();
  const shown = handed.shown;
  useEffect(() => {
    if (shown) replaceParams({ model: HandOff.findingText(name, handed.record) });
  }, [name, handed, shown, replaceParams]);
}
