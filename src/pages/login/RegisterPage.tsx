/*
 * Collects phone, password and SMS code, registers the account under a temporary session and
 * closes with the phone and password. The shared SMS page hook supplies that session, the sending
 * of the code and the tracking of a running submit. A submit passes consent first, then the field
 * checks, then the request; a stop at any stage leaves the page open with its fields. The sign-in
 * page uses the result to sign in straight away.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { RegisterSuccess } from '../../base/model/RegisterSuccess';
import { CMMNull } from '../../base/net/CMMNull';
import { consentMissing } from './consentMissing';
import { checkAll, LoginChecks } from './LoginChecks';
import { ConsentRow } from './login/ui/ConsentRow';
import { LoginButton } from './login/ui/LoginInput';
import { PasswordField } from './login/ui/PasswordField';
import { PhoneField } from './login/ui/PhoneField';
import { SmsCodeField } from './login/ui/SmsCodeField';
import { useSmsPageBase } from './useSmsPageBase';
import './login.css';

type Field = 'phone' | 'password' | 'code';

/** The display name a new account is registered with: "LUMO_" and a number from 1 to 100000. */
export function makeXname(random: () => number = Math.random): string {
  // Math.random stays below 1, so the floor gives 0 to 99999 and the added 1 shifts that to 1 to
  // 100000; 0.5 becomes LUMO_50001. A caller can pass its own source to get a fixed name.
  return `LUMO_${1 + Math.floor(random() * 100000)}`;
}

/** Creates an account from a phone proven by an SMS code; closes with its phone and password. */
export function RegisterPage() {
  const base = useBaseFunction();
  const context = base.context;
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(true);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const { tempSession, sendSms, submitting } = useSmsPageBase(base, '用户注册');

  const submit = () => {
    // Asked before the fields are checked, so a missing consent shows its toast alone and leaves
    // the field messages as they are.
    if (consentMissing(consent)) return;
    const found = checkAll<Field>({
      phone: [LoginChecks.smsPhone, phone],
      password: [LoginChecks.password, password],
      code: [LoginChecks.smsCode, code],
    });
    // Also set when empty, to clear the messages of the previous attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    submitting.run(() => {
      // Shown inside the tracked run, so the dialog belongs to a submit that really starts.
      base.setSubmitDialogVisible(true);
      return CMMNull.getData({
        className: 'MallInterface.UserInfoAction.UserInfoAction.UserReg',
        dbConn: 'DbDefault',
        sessionId: tempSession.current,
        addParams: new Map([
          ['Tel', phone],
          ['yzm', code],
          ['Userpwd', password],
          ['Xname', makeXname()],
        ]),
        isPost: true,
        // The content of the reply is not looked at: being called here is the sign of success. The
        // dialog goes first, then the page closes with the phone and password as they were at the
        // tap.
        dataBuilder: () => {
          base.setSubmitDialogVisible(false);
          base.closePage(new RegisterSuccess(phone, password));
        },
        // Needed for a refusal or transport failure, where dataBuilder does not run and the dialog
        // would otherwise stay over the form.
        endCall: () => base.setSubmitDialogVisible(false),
      });
    });
  };

  return (
    <BaseStateWidget base={base}>
      <div className="login-body">
        <PhoneField value={phone} onChange={setPhone} error={errors.phone} />
        <PasswordField
          value={password}
          onChange={setPassword}
          error={errors.password}
          autoComplete="new-password"
        />
        <SmsCodeField
          value={code}
          onChange={setCode}
          error={errors.code}
          phone={phone}
          onSend={sendSms}
          snackKey={base.globalKey}
        />
        <LoginButton text="注 册" onTap={submit} />
        <ConsentRow given={consent} onFlip={() => setConsent(!consent)} context={context} />
      </div>
    </BaseStateWidget>
  );
}
