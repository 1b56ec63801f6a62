import { useRef } from 'react';
import type { BaseFunction } from '../../base/basepage/BaseFunction';
import { useOnInit } from '../../base/basepage/useOnInit';
import { useInFlight } from '../../base/utils/InFlight';
import { askTempSession } from './askTempSession';
import { sendSmsCode } from './sendSmsCode';

/**
 * The set-up shared by the SMS forms on the first page base: the title and back arrow, and the temporary
 * session asked for under the loading cover. `sendSms` texts a code under that session; `submitting` guards
 * the form's own request.
 */
export function useSmsPageBase(base: BaseFunction, title: string) {
  const tempSession = useRef<string | undefined>(undefined);
  const texting = useInFlight();
  /** The form's own submit request: one at a time. */
  const submitting = useInFlight();

  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
    void base.setLoadingWidgetVisible(true);
    askTempSession(
      (id) => {
        tempSession.current = id;
      },
      () => void base.setLoadingWidgetVisible(false),
    );
  });

  const sendSms = (tel: string) =>
    void texting.run(() => {
      base.setSubmitDialogVisible(true);
      return sendSmsCode(tel, tempSession.current, () => base.setSubmitDialogVisible(false));
    });

  return { tempSession, sendSms, submitting };
}
