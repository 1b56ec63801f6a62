import { CMMNull } from '../../base/net/CMMNull';

/**
 * Asks for the temporary session an SMS page sends its later requests under. `onId` gets the session
 * id when the server gives one; `onEnd` runs whatever the outcome.
 */
export function askTempSession(onId: (id: string) => void, onEnd: () => void): void {
  void CMMNull.getData({
    className: 'Zorvan.action.LoginAction.Sessionid',
    dbConn: 'DbDefault',
    otherData: (data) => {
      if (typeof data === 'string' && data !== '') onId(data);
    },
    endCall: onEnd,
  });
}
