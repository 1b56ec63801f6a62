import type { BaseFunction } from '../../../base/basepage/BaseFunction';
import type { CMMUIState } from '../../../base/component/cmmpage/CMMStateUI';
import { CMMNull } from '../../../base/net/CMMNull';
import type { InFlight } from '../../../base/utils/InFlight';

/** The follow toggle of a person: sent for a followed person, it ends the follow. */
export const FOLLOW_PERSON = { className: 'InfoFx.InfoUserGzAction.gz', dbConn: 'INFODB' } as const;

/** The collect toggle of goods (`ScType` "0"), shops (1) and scenic spots ("3"); also the shop follow. */
export const ADD_COLLECTION = {
  className: 'MallInterface.UserCollectionAction.UserCollection.AddCollection',
  dbConn: 'DbDefault',
} as const;

/** How long the busy dialog stays after a toggle's answer, before the page shows the change. */
export const TOGGLE_SETTLE_MS = 300;

/** What a page lends a toggle: its busy dialog, and whether it is still open. */
export interface ToggleHost {
  showBusy(): void;
  hideBusy(): void;
  readonly open: boolean;
}

export function toggleHostOf(base: BaseFunction): ToggleHost {
  return {
    showBusy: () => base.setSubmitDialogVisible(true),
    hideBusy: () => base.setSubmitDialogVisible(false),
    get open() {
      return base.mounted;
    },
  };
}

export function toggleHostOfUI(ui: CMMUIState): ToggleHost {
  return {
    showBusy: () => ui.showDialogLoading(),
    hideBusy: () => ui.hideDialogLoading(),
    get open() {
      return ui.mounted;
    },
  };
}

/**
 * A collect or follow toggle: the same request does and undoes. The busy dialog covers the page while it
 * runs; a boolean answer, of either value, closes it 300 ms later and then hands the value to `answered`
 * (the page flips its own flag, or takes the value, and shows its toast). Any other end (a refusal, a
 * transport failure, a reply that is no boolean) only closes the dialog. A tap while one runs sends
 * nothing, and an answer that comes after the page closed changes nothing.
 */
export function sendToggle(
  guard: InFlight,
  host: ToggleHost,
  op: { className: string; dbConn: string },
  params: Map<string, unknown>,
  answered: (value: boolean) => void,
): boolean {
  return guard.run((end) => {
    host.showBusy();
    let answer: boolean | null = null;
    // The run ends with `end`, which the 300 ms wait after an answer also holds back.
    void CMMNull.getData({
      className: op.className,
      dbConn: op.dbConn,
      addParams: params,
      boolData: (value) => {
        answer = value;
      },
      endCall: () => {
        if (answer === null) {
          host.hideBusy();
          end();
          return;
        }
        const value = answer;
        setTimeout(() => {
          host.hideBusy();
          end();
          if (host.open) answered(value);
        }, TOGGLE_SETTLE_MS);
      },
    });
  });
}
