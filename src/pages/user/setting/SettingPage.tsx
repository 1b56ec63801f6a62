/*
 * Shows the account's settings and carries out their changes. The rows are drawn from the shared
 * account holder; an avatar or nickname change goes to the server first and is written to the
 * holder only when the reply is true. Both changes share one in-flight guard, so the code paths
 * behind them have to end by calling its end callback. The version row first shows the installed
 * version and then the result of the release check, which also decides what a click on it does.
 * Changing the password ends in the same sign-out as the exit button.
 */
import { useReducer, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { QsDialog } from '../../../base/component/cmmview/QsDialog';
import { Settings } from '../../../base/constant/Settings';
import { eventBus } from '../../../base/event/EventBus';
import { ExitEvent } from '../../../base/event/Events';
import { CMMNull } from '../../../base/net/CMMNull';
import { HttpUtils, uploadFailureText } from '../../../base/net/HttpUtils';
import { useStore } from '../../../base/provider/store';
import { UserInfoCN } from '../../../base/provider/UserInfoCN';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { CacheDataUtil } from '../../../base/utils/CacheDataUtil';
import { ImgSelectUtil } from '../../../base/utils/ImgSelectUtil';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { PermissionUtil } from '../../../base/utils/PermissionUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { appInfo } from '../../../platform/appinfo/AppInfo';
import { accountText, UserCenterUI } from '../../../uis/person/UserCenterUI';
import { type AppInfoData, AppInfoModel, updateDecision, versionNumber } from '../model/AppInfoModel';
import './setting.css';

/**
 * The dialogs and pages opened from here are imported lazily, so their code is fetched apart from
 * this page's.
 */
const UpdateUserInfoPage = lazyPage(() => import('./UpdateUserInfoPage').then((m) => m.UpdateUserInfoPage));
const UpdatePage = lazyPage(() => import('./update_page').then((m) => m.UpdatePage));
const IosUpdatePage = lazyPage(() => import('./ios_pudate_page').then((m) => m.IosUpdatePage));
const PageLoginBindTel = lazyPage(() =>
  import('../../login/PageLoginBindTel').then((m) => m.PageLoginBindTel),
);
const UpdatePassPage = lazyPage(() => import('../../login/UpdatePassPage').then((m) => m.UpdatePassPage));

const UPDATE = 'MallInterface.UserInfoAction.UserInfoAction.UserInfoUpdate';
const NEWER = '有新版本，快来更新吧！';

/** No phone is bound while the account holds none, or the placeholder number. */
export function needsPhone(tel: string): boolean {
  return tel === '' || tel === Settings.placeholderTel;
}

/**
 * "设置": the avatar and the nickname (changed only while the account is loaded, so neither is ever sent
 * blank), the password (after binding a phone when none is), the version check and the sign-out.
 */
export function SettingPage() {
  const base = useBaseFunction();
  const context = base.context;
  const holder = useStore(UserInfoCN);
  const info = holder.userInfo;
  // Forces a render after the account record is changed in place, which React cannot notice by
  // itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [versionText, setVersionText] = useState('0');
  const [newer, setNewer] = useState(false);
  // These two are refs because only a click on the version row reads them; the text and colour
  // that are drawn live in state.
  const forced = useRef(false);
  const release = useRef<AppInfoData | null>(null);
  // Busy from the start of an avatar or nickname change until its end callback runs. A path that
  // skipped the callback would leave both rows blocked.
  const updating = useInFlight();
  // A nickname whose change failed comes back in the dialog, so it need not be typed again.
  const unsavedName = useRef('');

  const getAppInfo = (installed: number | undefined) => {
    const platform = appInfo.platform();
    // The permission is asked for without waiting, and a failure is swallowed, so the version
    // request goes out either way.
    if (platform === 'android') void PermissionUtil.checkPermission(context).catch(() => false);
    void CMMNull.getData({
      className: 'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo',
      dbConn: 'VISDB',
      addParams: new Map([['Platform', platform === 'android' ? 'Android' : 'IOS']]),
      dataBuilder: (reply) => {
        let record: AppInfoData | undefined;
        // A reply that cannot be parsed is dropped, and the row keeps showing the installed
        // version.
        try {
          record = AppInfoModel.fromJson(reply).data;
        } catch {
          return;
        }
        if (!record || !base.mounted) return;
        // Stored even when the decision is "none"; the click handler therefore also checks newer
        // before it offers the record.
        release.current = record;
        const decision = updateDecision(platform, installed, record.VERSION, record.ISCONSTRAINT, {
          farAheadForced: false,
        });
        if (decision === 'none') return;
        forced.current = record.ISCONSTRAINT !== '1';
        setVersionText(NEWER);
        setNewer(true);
      },
    });
  };

  // The installed version is shown before the release check starts, otherwise it could overwrite
  // the notice of a newer release. An unreadable version name becomes an empty text and the check
  // still runs. Leaving early cancels the frame; after the frame has run, the mounted test stops
  // the rest.
  useOnInit(() => {
    base.setAppBarT('设置', context);
    const frame = requestAnimationFrame(() => {
      void appInfo
        .versionName()
        .catch(() => '')
        .then((name) => {
          if (!base.mounted) return;
          setVersionText(name);
          getAppInfo(versionNumber(name));
        });
    });
    return () => cancelAnimationFrame(frame);
  });

  /** Sends both fields; a change shows at once here and in the user centre's header. */
  const updateUserInfo = (headImg: string, name: string, end: () => void) => {
    // Carries the outcome from boolData to endCall, which has to tell a saved change from a
    // refused one.
    let saved = false;
    void CMMNull.getData({
      className: UPDATE,
      addParams: new Map([
        ['HeadImg', headImg],
        ['Xname', name],
      ]),
      boolData: (changed) => {
        if (!changed) {
          base.showToast('修改失败');
          return;
        }
        saved = true;
        // The holder changes only after the server has accepted, so a refused change leaves the
        // old avatar and name on the page.
        holder.serUserHead(headImg);
        holder.serUserName(name);
        base.showToast('修改成功');
      },
      endCall: () => {
        base.setSubmitDialogVisible(false);
        // Forgets the kept name only if that very name was saved. If "明哥" failed and an avatar
        // change then saves the old name "张明", "明哥" is still offered in the next dialog.
        if (saved && unsavedName.current === name) unsavedName.current = '';
        end();
      },
    });
  };

  // Picks one photo, uploads it, and then sends the returned path together with the current
  // nickname. Choosing nothing, an empty path, an upload error and a failed picker each release
  // the guard themselves; otherwise updateUserInfo does it when the request ends.
  const changeAvatar = () => {
    const record = holder.userInfo;
    if (!record) return;
    updating.run((end) => {
      ImgSelectUtil.loadAssets({ maxImages: 1 }).then(
        (photos) => {
          if (!base.mounted || photos.length === 0) {
            end();
            return;
          }
          base.setSubmitDialogVisible(true);
          void HttpUtils.getInstance().uploadFile(
            photos,
            (path) => {
              // The account is looked up again because it may have been cleared during the upload;
              // without it the name would be sent blank.
              if (path === '' || !holder.userInfo) {
                base.setSubmitDialogVisible(false);
                end();
                return;
              }
              updateUserInfo(path, accountText(holder.userInfo, 'Xname'), end);
            },
            {
              isCrop: true,
              error: (reason) => {
                base.setSubmitDialogVisible(false);
                ToastUtil.showToast(uploadFailureText(reason));
                end();
              },
            },
          );
        },
        () => end(),
      );
    });
  };

  // Does not open while another change runs. The account is read again after the dialog, since it
  // may have changed while the dialog was open, and a dialog closed without a text sends nothing.
  const changeName = async () => {
    if (!holder.userInfo || updating.busy) return;
    const name = await NavigatorUtil.showDemoDialog<string>(
      context,
      <UpdateUserInfoPage
        type={0}
        isModify
        hintText="请 输 入 您 的 昵 称"
        initialText={unsavedName.current}
      />,
    );
    const record = holder.userInfo;
    if (typeof name !== 'string' || !record || !base.mounted) return;
    // Kept before sending, so that the text survives if the change fails.
    unsavedName.current = name;
    updating.run((end) => updateUserInfo(accountText(record, 'HeadImg'), name, end));
  };

  // Used by the exit button and after a password change. The event is fired last, after the cached
  // data has been told to clear and the page to close.
  const signOut = () => {
    CacheDataUtil.cleanData();
    base.closePage();
    eventBus.fire(new ExitEvent());
  };

  // Only the result 2 counts as a changed password and leads to the sign-out; leaving the page in
  // another way changes nothing here.
  const updatePass = async (tel: string) => {
    const result = await new CustomRoute(<UpdatePassPage tel={tel} />).push(context);
    if (result !== 2 || !base.mounted) return;
    void base.showToastDialog('用户密码已修改，请重新登录！', {
      title: '提示',
      positiveText: '确定',
      positiveCallBack: signOut,
    });
  };

  const changePassword = () => {
    const record = holder.userInfo;
    if (!record) return;
    const tel = accountText(record, 'Tel');
    if (!needsPhone(tel)) {
      void updatePass(tel);
      return;
    }
    QsDialog.showMyDialog(context, '修改密码需要绑定手机号，点击确定绑定手机号！', {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '确定',
      // A binding page closed without a number stops here. Otherwise the number is written into
      // the account record, if there still is one, and the password page opens with it directly,
      // so the user need not click the row again.
      positiveCallBack: () => {
        void new CustomRoute<string>(<PageLoginBindTel />).push(context).then((bound) => {
          if (typeof bound !== 'string' || bound === '' || !base.mounted) return;
          if (holder.userInfo) holder.userInfo.Tel = bound;
          redraw();
          void updatePass(bound);
        });
      },
    });
  };

  // Without a newer release, or before the check has answered, a click only shows the toast.
  // Otherwise the platform picks the dialog, and the forced flag is handed to the Android one.
  const version = () => {
    const record = release.current;
    if (!newer || !record) {
      ToastUtil.showToast('已是最新版本');
      return;
    }
    if (appInfo.platform() === 'android') {
      void NavigatorUtil.showDemoDialog(
        context,
        <UpdatePage isConstraintUpdate={forced.current} appInfoData={record} />,
      );
    } else {
      void NavigatorUtil.showDemoDialog(
        context,
        <IosUpdatePage isConstraintUpdate={false} appInfoData={record} />,
      );
    }
  };

  const w = MeasureUtil.getWidth;
  // One element used between several rows; React elements are immutable, so it can be placed
  // repeatedly.
  const gap = <div style={{ height: 10 }} />;
  return (
    <BaseStateWidget base={base}>
      <div className="setting-list">
        {UserCenterUI.buildHead(accountText(info, 'HeadImg'), changeAvatar)}
        {gap}
        {UserCenterUI.buildUserCenterItem('昵称', accountText(info, 'Xname'), {
          clickItem: () => void changeName(),
        })}
        {gap}
        {UserCenterUI.buildUserCenterItem('修改密码', '', { clickItem: changePassword })}
        {gap}
        {UserCenterUI.buildUserCenterItem('版本更新', versionText, {
          clickItem: version,
          subTitleColor: newer ? '#00A8FF' : '#9E9E9E',
        })}
        {gap}
        <button
          type="button"
          className="setting-exit"
          style={{ height: w(90), margin: '40px 50px 50px' }}
          onClick={signOut}
        >
          退 出 登 录
        </button>
      </div>
    </BaseStateWidget>
  );
}
