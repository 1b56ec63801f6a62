import { CMMNull } from '../../base/net/CMMNull';

/** Asks the server to text a code to `tel`, under the page's temporary session; `onEnd` runs whatever the outcome. */
export function sendSmsCode(tel: string, sessionId: string | undefined, onEnd: () => void): Promise<void> {
  return CMMNull.getData({
    className: 'Zorvan.action.DxSendAction.SendValid',
    dbConn: 'DbDefault',
    sessionId,
    addParams: { tel },
    endCall: onEnd,
  });
}
