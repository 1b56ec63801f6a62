import { useRef } from 'react';
import type { BaseFunction } from '../../base/basepage/BaseFunction';
import { useOnInit } from '../../base/basepage/useOnInit';
import { askTempSession } from './askTempSession';
import { sendSmsCode } from './sendSmsCode';

/**
 * The set-up shared by the SMS forms on the first page base: the title and back arrow, and the temporary
 * session asked for under the loading cover. `sendSms` texts a code under that session.
 */
export function useSmsPageBase(base: BaseFunction, title: string) {
  const tempSession = useRef<string | undefined>(undefined);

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

  const sendSms = (tel: string) => {
    base.setSubmitDialogVisible(true);
    sendSmsCode(tel, tempSession.current, () => base.setSubmitDialogVisible(false));
  };

  return { tempSession, sendSms };
}
