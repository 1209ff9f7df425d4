import { CustomDialog, DialogAccentButton, DialogQuietButton } from './dialog';

/**
 * What the position is for, told before the system asks for it (the system's own prompt says
 * nothing of it on Android). True: go on to the system's prompt; false: not now; undefined: the
 * notice went with its page.
 */
export function showLocationNotice(): Promise<boolean | undefined> {
  return CustomDialog.show<boolean>(
    () => '用于计算您与订单的距离',
    (dialog) => <DialogAccentButton label="开启" onPress={() => dialog.close(true)} />,
    (dialog) => <DialogQuietButton label="暂不开启" onPress={() => dialog.close(false)} />,
    { barrierDismissible: false, title: '开启位置权限' },
  );
}
