import { eventBus } from '../../../base/event/EventBus';
import { UpdateMX } from '../../../base/event/Events';
import { CMMNull } from '../../../base/net/CMMNull';
import type { UserInfoCN } from '../../../base/provider/UserInfoCN';
import type { InFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';

export const CHECK_IN = 'MallInterface.UserAccountAction.UserAccountAction.AddUserJf';

/** Today's check-in is offered only while the account record says exactly false. */
export function offersCheckIn(record: Readonly<Record<string, unknown>> | null): boolean {
  return record !== null && record.isQd === false;
}

/**
 * The daily check-in: one request at a time (taps while it is out send nothing, so no point is booked
 * twice). A true reply marks today done, adds the point to the account record, says "签到成功" and tells
 * the ledgers; `onEnd` runs after every outcome. False when nothing was sent.
 */
export function sendCheckIn(guard: InFlight, holder: UserInfoCN, onEnd: () => void): boolean {
  const record = holder.userInfo;
  if (!offersCheckIn(record) || record === null) return false;
  return guard.run((end) =>
    CMMNull.getData({
      className: CHECK_IN,
      dbConn: 'Pay',
      addParams: new Map<string, unknown>([
        ['type', '1'],
        ['jf', '1'],
        ['UserId', record.UserId],
      ]),
      boolData: (booked) => {
        if (!booked) return;
        const zjf = holder.userInfo?.Zjf;
        holder.setKeys({ isQd: true, ...(typeof zjf === 'number' ? { Zjf: zjf + 1 } : {}) });
        ToastUtil.showToast('签到成功');
        eventBus.fire(new UpdateMX(true));
      },
      endCall: () => {
        end();
        onEnd();
      },
    }),
  );
}
