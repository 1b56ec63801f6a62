/*
 * Collects a phone, a new password and an SMS code, and sends them as one password update. A tap
 * on the button runs the field checks, then the blank check on the password, and reaches the
 * server if both pass. useSmsPageBase supplies the session the request goes out under, the SMS
 * sending and the guard around the submission. A confirmed change updates the stored password and
 * closes the page, while a refused one leaves the form open with its input.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { CustomSnackBar } from '../../base/component/cmmview/CustomSnackBar';
import { CMMNull } from '../../base/net/CMMNull';
import { credentials } from '../../platform/credentials/Credentials';
import { checkAll, LoginChecks } from './LoginChecks';
import { LoginButton } from './login/ui/LoginInput';
import { PasswordField } from './login/ui/PasswordField';
import { PhoneField } from './login/ui/PhoneField';
import { SmsCodeField } from './login/ui/SmsCodeField';
import { useSmsPageBase } from './useSmsPageBase';
import './login.css';

type Field = 'phone' | 'password' | 'code';

/** Sets a new password for a phone proven by an SMS code; closes with 2 on success. */
export function UpdatePassPage({ tel }: { tel?: string }) {
  const base = useBaseFunction();
  // The prop seeds the state on the first render; a later change of tel would not reach the field.
  const [phone, setPhone] = useState(tel ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const { tempSession, sendSms, submitting } = useSmsPageBase(base, '修改密码');
  // Compared with undefined rather than tested for truth, so an empty string also counts as a
  // given phone and locks the field.
  const fixedPhone = tel !== undefined;

  const submit = () => {
    const found = checkAll<Field>({
      phone: [LoginChecks.smsPhone, phone],
      password: [LoginChecks.newPassword, password],
      code: [LoginChecks.smsCode, code],
    });
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached when the fields have passed, as with 'abc def'; the message goes to the snack bar,
    // not under the field.
    if (LoginChecks.hasBlank(password)) {
      CustomSnackBar.show(base.globalKey, '密码不能包含空格字符，请重新输入！');
      return;
    }
    submitting.run(() => {
      base.setSubmitDialogVisible(true);
      // The session id is read from its ref while the request is built, so the latest id is used
      // without a render in between.
      return CMMNull.getData({
        className: 'MallInterface.UserInfoAction.UserInfoAction.UserPwdUpdate',
        dbConn: '',
        sessionId: tempSession.current,
        addParams: new Map([
          ['tel', phone],
          ['yzm', code],
          ['pwd', password],
        ]),
        isPost: true,
        boolData: (changed) => {
          base.setSubmitDialogVisible(false);
          if (!changed) {
            CustomSnackBar.show(base.globalKey, '修改密码失败！');
            return;
          }
          // Runs after the server has confirmed the change, so a refusal keeps the old stored
          // password. The write is not awaited; the page closes without waiting for it.
          void credentials.set('Password', password);
          base.closePage(2);
        },
        // Hides the dialog for outcomes that never reach boolData; after a normal answer it is
        // merely hidden a second time.
        endCall: () => base.setSubmitDialogVisible(false),
      });
    });
  };

  return (
    <BaseStateWidget base={base}>
      <div className="login-body">
        <PhoneField
          value={phone}
          onChange={setPhone}
          disabled={fixedPhone}
          autoFocus={!fixedPhone}
          error={errors.phone}
        />
        <PasswordField
          hint="请 输 入 账 号 新 密 码"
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
        <LoginButton text="确认修改" onTap={submit} />
      </div>
    </BaseStateWidget>
  );
}
