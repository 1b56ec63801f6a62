import { openMessageDialog, type ToastDialogOptions } from '../../basepage/BaseFunction';
import type { BuildContext } from '../../routes/BuildContext';

function open(
  context: BuildContext,
  message: string | null | undefined,
  o: ToastDialogOptions,
  isXY: boolean,
): void {
  if (!message) return;
  void openMessageDialog(
    context,
    message,
    {
      ...o,
      isShowCancel: o.isShowCancel ?? false,
      negativeText: o.negativeText ?? '取消',
      positiveText: o.positiveText ?? '确定',
      title: o.title ?? '',
    },
    isXY,
  );
}

/** The two shared confirm dialogs. */
export const QsDialog = {
  showMyDialog(
    context: BuildContext,
    message: string | null | undefined,
    options: ToastDialogOptions = {},
  ): void {
    open(context, message, options, false);
  },
  /** The consent question: the message must be given, but the fixed consent wording is shown. */
  showXYDialog(
    context: BuildContext,
    message: string | null | undefined,
    options: ToastDialogOptions = {},
  ): void {
    open(context, message, options, true);
  },
};
