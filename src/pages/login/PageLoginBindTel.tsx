/*
 * Proves a phone by SMS code and then takes one of two paths, depending on whether an openid was
 * given. On init it asks for a temporary session, whose id goes with the SMS request and the
 * binding request alike. The account path waits for a true reply and closes with the phone; the
 * WeChat path waits for a signed-in account, stores its session, closes and then fires two events.
 * Both paths replace the remembered phone and drop the remembered password, but only once the
 * server has accepted the binding.
 */
import { useRef, useState } from 'react';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { SpKeys } from '../../base/constant/SpKeys';
import { eventBus } from '../../base/event/EventBus';
import { BindSuccess, LoginEvent } from '../../base/event/Events';
import { asMap, optInt } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { useInFlight } from '../../base/utils/InFlight';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { credentials } from '../../platform/credentials/Credentials';
import { askTempSession } from './askTempSession';
import { checkAll, LoginChecks } from './LoginChecks';
import { LoginButton } from './login/ui/LoginInput';
import { PhoneField } from './login/ui/PhoneField';
import { SmsCodeField } from './login/ui/SmsCodeField';
import { LoginModel } from './model/LoginModel';
import { sendSmsCode } from './sendSmsCode';
import { storeSession } from './storeSession';
import './login.css';

type Field = 'phone' | 'code';

/**
 * Binds a phone proven by an SMS code: with `openid`, signs an unknown WeChat user in while binding;
 * without, binds the phone to the signed-in account and closes with it.
 */
export function PageLoginBindTel({ openid }: { openid?: string }) {
  const ui = useCMMStateUI();
  const context = ui.context;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // A ref rather than state: the id is never rendered, and callbacks read its current value when
  // they run. It stays undefined until the session reply arrives.
  const tempSession = useRef<string | undefined>(undefined);
  // Texting and binding are tracked apart, so a running SMS request does not count as a running
  // binding.
  const texting = useInFlight();
  const binding = useInFlight();

  const close = (result?: unknown) => context.navigator.closeRoute(context.route, result);

  useOnInit(() => {
    ui.title = '绑定手机号';
    ui.bgColor = '#FFFFFF';
    askTempSession(
      (id) => {
        tempSession.current = id;
      },
      () => ui.hideLoading(),
    );
  });

  const sendSms = (tel: string) =>
    void texting.run(() => {
      ui.showDialogLoading();
      return sendSmsCode(tel, tempSession.current, () => ui.hideDialogLoading());
    });

  const bindMobilePhone = (tel: string, yzm: string) => {
    ui.showDialogLoading();
    return CMMNull.getData({
      className: 'Brelk.API.OAuth.PublicMethod.BindTel',
      dbConn: 'DbDefault',
      sessionId: tempSession.current,
      addParams: new Map([
        ['Tel', tel],
        ['Yzm', yzm],
      ]),
      // The call can succeed and still carry false, which means the phone was not bound; the page
      // then stays open with its fields.
      boolData: (bound) => {
        ui.hideDialogLoading();
        if (!bound) {
          ToastUtil.showToast('绑定失败');
          return;
        }
        SpUtil.putString(SpKeys.phone, tel);
        // The remembered password went with the previous phone. Kept, it would be filled in beside
        // the new number on the sign-in page.
        void credentials.remove('Password');
        ToastUtil.showToast('绑定成功');
        close(tel);
      },
      endCall: () => ui.hideDialogLoading(),
    });
  };

  const bindWeChat = (wxOpenid: string, tel: string, yzm: string) => {
    ui.showDialogLoading();
    return CMMNull.getData({
      className: 'Brelk.API.OAuth.WxLoginApi.AppWxLogin',
      dbConn: 'DbDefault',
      sessionId: tempSession.current,
      addParams: new Map([
        ['openid', wxOpenid],
        ['tel', tel],
        ['yzm', yzm],
      ]),
      dataBuilder: (reply) => {
        const userId = optInt(asMap(reply.data, 'data'), 'UserID');
        // A missing UserID, or 0 as in a reply that only repeats the login id, is no sign-in:
        // nothing is stored, the page stays, and the dialog is left to endCall.
        if (userId === undefined || userId <= 0) return;
        const data = LoginModel.fromMap(reply)?.data;
        if (!data) return;
        SpUtil.putString(SpKeys.phone, tel);
        void credentials.remove('Password');
        // Stored ahead of both events, so their listeners can already work with the new session.
        storeSession(data, reply);
        ui.hideDialogLoading();
        // This page closes first; the sign-in page beneath it then closes on BindSuccess, and
        // LoginEvent goes out last, when both have been told to close. The order is relied on, so
        // keep it.
        close();
        eventBus.fire(new BindSuccess());
        eventBus.fire(new LoginEvent(data));
      },
      // Takes the dialog down on the ends that return early or never reach dataBuilder.
      endCall: () => ui.hideDialogLoading(),
    });
  };

  const submit = () => {
    const found = checkAll<Field>({
      phone: [LoginChecks.smsPhone, phone],
      code: [LoginChecks.smsCode, code],
    });
    // Replaces the earlier messages, so a corrected field loses its error on the next tap.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The values of this render are passed on, so typing during the request does not change what
    // is sent or stored.
    binding.run(() => (openid ? bindWeChat(openid, phone, code) : bindMobilePhone(phone, code)));
  };

  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="login-body">
          <PhoneField value={phone} onChange={setPhone} error={errors.phone} />
          <SmsCodeField
            value={code}
            onChange={setCode}
            error={errors.code}
            phone={phone}
            onSend={sendSms}
            snackKey={ui.globalKey}
          />
          <LoginButton text="确 认 绑 定" onTap={submit} />
        </div>
      )}
    />
  );
}
