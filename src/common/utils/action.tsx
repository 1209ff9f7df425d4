import { createElement, type ReactNode } from 'react';

import { CupertinoActionSheet, CupSheetAction } from '../widgets/cupertino/action_sheet';
import { CupertinoAlert } from '../widgets/cupertino/alert';
import { type OverlayRef, Overlays } from '../widgets/overlay/overlay_store';

export type CupAlertOptions = {
  title?: string;
  confirmText?: string;
  /** Drawn under the message, above the actions (a view that may change while the alert shows). */
  detail?: ReactNode;
};
export type CupMenuEntry = { label: string; run: () => void };

/** iOS-style alert and action sheet, drawn by the app so that they look and behave alike everywhere. */
export const CustomAction = {
  /**
   * A confirmation: "取消" closes it; the confirm action ("确认" unless named) runs `onConfirm`,
   * which closes it (`CustomAction.close()`) when it should. Returns at once.
   */
  cupAlert(message: string, onConfirm: () => void, options: CupAlertOptions = {}): void {
    openAlert(message, () => onConfirm(), options);
  },

  /**
   * A confirmation whose confirm action closes it first, then runs `run`: once, however often the
   * confirm is pressed while the alert goes.
   */
  cupConfirm(message: string, run: () => void, options: CupAlertOptions = {}): void {
    openAlert(
      message,
      (alert) => {
        if (alert.close()) run();
      },
      options,
    );
  },

  /** An action sheet of the caller's `CupSheetAction`s and "取消"; a tap outside closes it too. */
  cupPopup(actions: ReactNode[]): Promise<void> {
    return Overlays.open<void>({ placement: 'bottom', barrier: 'barrierLight', dismissible: true }, (sheet) =>
      createElement(CupertinoActionSheet, { actions, onCancel: () => sheet.close() }),
    ).then(() => undefined);
  },

  /**
   * An action sheet of labelled entries, each of which closes the sheet first, then does its work:
   * one entry's work, once, however often entries are pressed while the sheet goes.
   */
  cupMenu(entries: readonly CupMenuEntry[]): void {
    let chosen = false;
    const choose = (run: () => void) => {
      if (chosen) return;
      chosen = true;
      CustomAction.close();
      run();
    };
    void CustomAction.cupPopup(
      entries.map(({ label, run }) => (
        <CupSheetAction key={label} onPress={() => choose(run)}>
          {label}
        </CupSheetAction>
      )),
    );
  },

  /** Closes the alert or sheet in front. */
  close(): void {
    Overlays.pop();
  },
};

/** The iOS-style alert; its confirm action gets the alert's own handle. */
function openAlert(
  message: string,
  onConfirm: (alert: OverlayRef<void>) => void,
  { title, confirmText = '确认', detail }: CupAlertOptions,
): void {
  void Overlays.open<void>({ placement: 'centre', barrier: 'barrierLight', dismissible: false }, (alert) =>
    createElement(CupertinoAlert, {
      title,
      message,
      detail,
      cancelText: '取消',
      confirmText,
      onCancel: () => alert.close(),
      onConfirm: () => onConfirm(alert),
    }),
  );
}
