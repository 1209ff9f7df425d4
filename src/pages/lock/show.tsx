import { View } from 'react-native';

import { Screen } from '@/common/utils/screen';
import { CustomBottomSheet } from '@/common/widgets';

import type { PinSubmit } from './controller';
import { LockPage } from './view';

const HEIGHT_SHARE = 0.6;

/**
 * Opens the payment PIN pad for `amount` in a sheet 60 % of the screen high that only the pad closes;
 * on a phone too short for the whole pad in that share the sheet grows, so no key is cut off.
 * Resolves once the sheet has closed; by then `onSubmit` has been called if six digits were entered.
 */
export async function showLockPage(amount: number, onSubmit: PinSubmit): Promise<void> {
  await CustomBottomSheet.show(
    (sheet) => (
      <View style={{ minHeight: Screen.height * HEIGHT_SHARE }}>
        <LockPage amount={amount} onSubmit={onSubmit} sheet={sheet} />
      </View>
    ),
    { isDismissible: false, minimum: 0 },
  );
}
