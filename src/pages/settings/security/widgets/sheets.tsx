/*
 * Builds the PIN and AliPay action sheets from pairs of label and callback.
 */
import { CustomAction } from '@/common/utils/action';
import { CupSheetAction } from '@/common/widgets';

/**
 * The label is also the React key, so it must be unique within a sheet.
 */
type Entry = { label: string; run: () => void };

/** An action sheet whose every entry closes the sheet first, then does its work. */
function showSheet(entries: Entry[]): void {
  void CustomAction.cupPopup(
    entries.map(({ label, run }) => (
      <CupSheetAction
        key={label}
        onPress={() => {
          // Closing comes first because `run` may open an overlay of its own.
          CustomAction.close();
          run();
        }}
      >
        {label}
      </CupSheetAction>
    )),
  );
}

export function showPinSheet(onUpdate: () => void, onForget: () => void): void {
  showSheet([
    { label: '修改支付密码', run: onUpdate },
    { label: '重置支付密码', run: onForget },
  ]);
}

export function showAliPaySheet(onBind: () => void): void {
  showSheet([{ label: '绑定支付宝', run: onBind }]);
}
