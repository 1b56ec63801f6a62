/*
 * Signs a user in by phone and password or through WeChat; both paths meet in one save step that
 * stores the session, announces the login and closes the page. A WeChat tap only hands a request
 * over: the answer arrives later at a listener set on init, is matched with the pending state, and
 * its code is exchanged for an account. A positive user id signs in at once, while a reply without
 * one but with a login id opens the phone binding, whose BindSuccess event closes this page.
 * Registration comes back with a phone and password that are signed in directly.
 */
import { useRef, useState } from 'react';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { pages } from '../../base/constant/pages';
import { SpKeys } from '../../base/constant/SpKeys';
import { eventBus } from '../../base/event/EventBus';
import { BindSuccess, LoginEvent } from '../../base/event/Events';
import { asMap, optInt } from '../../base/model/Json';
import { RegisterSuccess } from '../../base/model/RegisterSuccess';
import { CMMNull, type Reply } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { asset } from '../../base/utils/ImageUtils';
import { useInFlight } from '../../base/utils/InFlight';
import { SpUtil } from '../../base/utils/SpUtil';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { credentials } from '../../platform/credentials/Credentials';
import { weChat } from '../../platform/wechat/WeChat';
import { consentMissing } from './consentMissing';
import { checkAll, LoginChecks } from './LoginChecks';
import { ConsentRow } from './login/ui/ConsentRow';
import { LoginButton } from './login/ui/LoginInput';
import { PasswordField } from './login/ui/PasswordField';
import { PhoneField } from './login/ui/PhoneField';
import type { LoginData } from './model/LoginData';
import { LoginModel } from './model/LoginModel';
import { WXUserInfoModel } from './model/WXUserInfoModel';
import { PageLoginBindTel } from './PageLoginBindTel';
import { RegisterPage } from './RegisterPage';
import { storeSession } from './storeSession';
import { UpdatePassPage } from './UpdatePassPage';
import { WX_AUTH_MESSAGES, WxAuthState } from './WxAuthState';
import './login.css';

type Field = 'phone' | 'password';

/** The sign-in page: phone and password, or WeChat; also the way to registration and password reset. */
export function LoginPage() {
  const ui = useCMMStateUI();
  const context = ui.context;
  // The initializer function makes React read the stored phone on the first render only, so later
  // typing is not overwritten.
  const [phone, setPhone] = useState(() => SpUtil.getString(SpKeys.phone));
  const [password, setPassword] = useState('');
  const [consent, setConsent] = useState(true);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Kept in a ref because the listener registered on init and the later taps must work on the same
  // pending state across renders.
  const auth = useRef(new WxAuthState());
  const signingIn = useInFlight();

  const close = () => context.navigator.closeRoute(context.route);

  /** Stores a successful sign-in; the remembered phone and password only change on the password path. */
  const save = (data: LoginData, reply: Reply, typed: { phone: string; password: string } | null) => {
    if (typed) {
      SpUtil.putString(SpKeys.phone, typed.phone);
      // Not awaited: the session is stored and the page closes without waiting for the credential
      // write.
      void credentials.set('Password', typed.password);
    }
    // Comes before the event, so that LoginEvent listeners already find the new session in place.
    storeSession(data, reply);
    eventBus.fire(new LoginEvent(data));
    ui.hideDialogLoading();
    close();
  };

  // Takes the phone and password as arguments because registration calls it right after setting
  // the state, when this render's variables still hold the old values.
  const signIn = (p: string, pw: string) =>
    signingIn.run(() => {
      ui.showDialogLoading();
      return CMMNull.getData({
        className: 'Zorvan.action.LoginAction.Login',
        dbConn: 'DbDefault',
        addParams: new Map([
          ['username', p],
          ['password', pw],
        ]),
        isPost: true,
        dataBuilder: (reply) => {
          const model = LoginModel.fromMap(reply);
          // A reply without usable data saves nothing, so the page stays open with what was typed.
          if (model?.data) save(model.data, reply, { phone: p, password: pw });
        },
        // A successful save hides the dialog itself; this covers the ends that never reach it,
        // such as a refusal or a transport failure.
        endCall: () => ui.hideDialogLoading(),
      });
    });

  const getUserID = (code: string) => {
    ui.showDialogLoading();
    void CMMNull.getData({
      className: 'Brelk.API.OAuth.WxLoginApi.AppWxLogin',
      dbConn: 'DbDefault',
      addParams: { code },
      dataBuilder: (reply) => {
        // Hidden before branching, so the busy dialog is not left behind when the binding page is
        // pushed.
        ui.hideDialogLoading();
        const userId = optInt(asMap(reply.data, 'data'), 'UserID');
        if (userId === undefined) return;
        // UserID 10001 signs in here, and the null keeps the remembered phone and password
        // untouched. UserID 0 with LoginId 'wx-login-id' goes on to the binding page with that id.
        if (userId > 0) {
          const model = LoginModel.fromMap(reply);
          if (model?.data) save(model.data, reply, null);
          return;
        }
        const openid = WXUserInfoModel.fromJson(reply).data?.LoginId;
        // Without a login id there is nothing to bind, so the page simply stays as it is.
        if (openid) void new CustomRoute(<PageLoginBindTel openid={openid} />).push(context);
      },
      endCall: () => ui.hideDialogLoading(),
    });
  };

  useOnInit(() => {
    ui.title = '用户登录';
    ui.bgColor = '#FFFFFF';
    ui.actions = [
      <button key="reg" type="button" className="appbar-flat-button" onClick={() => void goRegister()}>
        注册
      </button>,
    ];
    let alive = true;
    credentials
      .get('Password')
      .catch(() => null)
      .then((remembered) => {
        // The lookup may settle after the page is gone. A failed lookup has become null by now, so
        // it gives an empty field and still ends the loading state.
        if (!alive) return;
        setPassword(remembered ?? '');
        ui.hideLoading();
      });
    const stopAuth = weChat.onAuthResponse((resp) => {
      const answer = auth.current.accept(resp);
      // A null answer does not belong to the pending request, being stray, replayed or carrying a
      // wrong state, and is dropped without a toast.
      if (answer === null || !ui.mounted) return;
      if ('code' in answer) getUserID(answer.code);
      else ToastUtil.showToast(answer.message);
    });
    // Closes this page once the binding page has signed the WeChat user in.
    const bind = eventBus.on(BindSuccess).listen(close);
    return () => {
      alive = false;
      stopAuth();
      bind.cancel();
    };
  });

  const tapLogin = () => {
    if (consentMissing(consent)) return;
    const found = checkAll<Field>({
      phone: [LoginChecks.loginPhone, phone],
      password: [LoginChecks.password, password],
    });
    // Set even when nothing failed, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    signIn(phone, password);
  };

  const tapWeChat = async () => {
    if (consentMissing(consent)) return;
    // A check that throws counts as not installed.
    if (!(await weChat.isInstalled().catch(() => false))) {
      ToastUtil.showToast(WX_AUTH_MESSAGES.notInstalled);
      return;
    }
    // The page may have been closed during the check; then no request is begun.
    if (!ui.mounted) return;
    // Begun before the request is sent, so that even a very quick answer finds its state pending.
    const state = auth.current.begin();
    const handed = await weChat.sendAuth({ scope: 'snsapi_userinfo', state }).catch(() => false);
    // A true result only means that WeChat took the request; the outcome comes through the
    // listener.
    if (handed) return;
    // No answer is to be expected after a failed hand-over, so the pending state is given up.
    auth.current.abandon();
    ToastUtil.showToast(WX_AUTH_MESSAGES.notHandedOver);
  };

  async function goRegister() {
    const result = await new CustomRoute<RegisterSuccess>(<RegisterPage />).push(context);
    // Leaving registration without finishing yields no RegisterSuccess, and the fields stay as
    // they were.
    if (!(result instanceof RegisterSuccess) || !ui.mounted) return;
    setPhone(result.tel);
    setPassword(result.password);
    signIn(result.tel, result.password);
  }

  const goReset = async () => {
    const result = await new CustomRoute<number>(<UpdatePassPage />).push(context);
    // Only the result 2 counts as a changed password; any other way back leaves the field alone.
    if (result !== 2 || !ui.mounted) return;
    setPassword('');
    ui.showToastDialog('密码已修改，请输入新密码登录！', { title: '提示', positiveText: '确定' });
  };

  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="login-body">
          <PhoneField
            hint="请 输 入 手 机 号"
            value={phone}
            onChange={setPhone}
            error={errors.phone}
            autoComplete="username"
          />
          <PasswordField
            value={password}
            onChange={setPassword}
            error={errors.password}
            autoComplete="current-password"
          />
          <button type="button" className="login-forgot" onClick={() => void goReset()}>
            忘记密码？
          </button>
          <LoginButton text="登 录" onTap={tapLogin} />
          {pages.pValue !== 0 ? (
            <div className="login-other">
              <div className="login-other-title">其他账号登录</div>
              <button type="button" className="login-method" onClick={() => void tapWeChat()}>
                <img src={asset('images/weixin_icon.png')} width={40} alt="" />
                <span>微信登录</span>
              </button>
            </div>
          ) : null}
          <ConsentRow given={consent} onFlip={() => setConsent(!consent)} context={context} />
        </div>
      )}
    />
  );
}
