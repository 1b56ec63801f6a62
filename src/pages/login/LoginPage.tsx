import { useRef, useState } from 'react';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { pages } from '../../base/constant/pages';
import { eventBus } from '../../base/event/EventBus';
import { BindSuccess, LoginEvent } from '../../base/event/Events';
import { asMap, optInt } from '../../base/model/Json';
import { RegisterSuccess } from '../../base/model/RegisterSuccess';
import { CMMNull, type Reply } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { asset } from '../../base/utils/ImageUtils';
import { useInFlight } from '../../base/utils/InFlight';
import { SpUtil } from '../../base/utils/SpUtil';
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
import { WxAuthState } from './WxAuthState';
import './login.css';

type Field = 'phone' | 'password';

/** The sign-in page: phone and password, or WeChat; also the way to registration and password reset. */
export function LoginPage() {
  const ui = useCMMStateUI();
  const context = ui.context;
  const [phone, setPhone] = useState(() => SpUtil.getString('Phone'));
  const [password, setPassword] = useState('');
  const [consent, setConsent] = useState(true);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const auth = useRef(new WxAuthState());
  const signingIn = useInFlight();

  const close = () => {
    const id = context.route?.id;
    if (id !== undefined) context.navigator.removeRoute(id);
  };

  /** Stores a successful sign-in; the remembered phone and password only change on the password path. */
  const save = (data: LoginData, reply: Reply, typed: { phone: string; password: string } | null) => {
    if (typed) {
      SpUtil.putString('Phone', typed.phone);
      void credentials.set('Password', typed.password);
    }
    storeSession(data, reply);
    eventBus.fire(new LoginEvent(data));
    ui.hideDialogLoading();
    close();
  };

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
          if (model?.data) save(model.data, reply, { phone: p, password: pw });
        },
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
        ui.hideDialogLoading();
        const userId = optInt(asMap(reply.data, 'data'), 'UserID');
        if (userId === undefined) return;
        if (userId > 0) {
          const model = LoginModel.fromMap(reply);
          if (model?.data) save(model.data, reply, null);
          return;
        }
        const openid = WXUserInfoModel.fromJson(reply).data?.LoginId;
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
        if (!alive) return;
        setPassword(remembered ?? '');
        ui.hideLoading();
      });
    const stopAuth = weChat.onAuthResponse((resp) => {
      const code = auth.current.accept(resp);
      if (code !== null && ui.mounted) getUserID(code);
    });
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
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    signIn(phone, password);
  };

  const tapWeChat = () => {
    if (consentMissing(consent)) return;
    const state = auth.current.begin();
    weChat.sendAuth({ scope: 'snsapi_userinfo', state }).then(
      (handed) => {
        if (!handed) auth.current.abandon();
      },
      () => auth.current.abandon(),
    );
  };

  async function goRegister() {
    const result = await new CustomRoute<RegisterSuccess>(<RegisterPage />).push(context);
    if (!(result instanceof RegisterSuccess) || !ui.mounted) return;
    setPhone(result.tel);
    setPassword(result.password);
    signIn(result.tel, result.password);
  }

  const goReset = async () => {
    const result = await new CustomRoute<number>(<UpdatePassPage />).push(context);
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
              <button type="button" className="login-method" onClick={tapWeChat}>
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
