import { LoadingDialog } from '../../basepage/LoadingDialog';
import type { BuildContext } from '../../routes/BuildContext';

export const CtmDialog = {
  /** Opens the busy card; returns the route id that closes it. */
  show(context: BuildContext, msg: string, { marginTop = 0 }: { marginTop?: number } = {}): number {
    return context.navigator.open(<LoadingDialog msg={msg} marginTop={marginTop} />, { kind: 'dialog' }).id;
  },
};
