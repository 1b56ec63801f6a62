/*
 * Lets the user fill in and send one unit certification record. Opening the page asks the server
 * for a unit id; the form and its area list are drawn once that id is in areaParams, and without
 * it the error view with its retry stands alone. The fields, choosers and uploads write into one
 * mutable map, form, which does not redraw by itself, so code that changes a shown value calls
 * redraw. Areas are added and deleted through their own requests, each followed by a reload of the
 * list. Submit saves the fields, checks the map, adds the id and sends it, closing with result 1
 * when the server takes it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { usePageRetry } from '../../../base/basepage/usePageRetry';
import { CMMMulti } from '../../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { Form } from '../../../base/cstview/form/Form';
import { FormState } from '../../../base/cstview/form/FormState';
import { InputTTIItem } from '../../../base/cstview/InputTTIItem';
import { type JsonMap, mapRows } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { HttpUtils, uploadFailureText } from '../../../base/net/HttpUtils';
import { paramText } from '../../../base/net/Params';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { useInFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type ImageEntry, SelectImage } from '../../shop/shanpin_shop/ui/SelectImage';
import { UpdateDwInfoPage } from '../setting/UpdateDwInfoPage';
import { UpdateUserInfoPage } from '../setting/UpdateUserInfoPage';
import { choiceLabel, newUnitForm, textOf, type UnitKey, unitFormMessages } from './certForms';
import { sendWrite } from './sendWrite';
import './cert.css';
import { digitsOnly, MOBILE_PATTERN } from '../../../base/utils/Mobile';

const FpAreaAddPage = lazyPage(() => import('./FpAreaAddPage').then((m) => m.FpAreaAddPage));

/**
 * Common start of the operation names for fetching the id, saving the record, and listing and
 * deleting areas; the method name is appended directly, so the final dot must stay.
 */
const OP = 'FpItem.action.info.OrgItemLrAction.';

type Picture = 'licence' | 'cover';
/**
 * Form entry that receives each picture's uploaded path. The Record type makes the compiler demand
 * an entry here for every Picture.
 */
const PICTURE_KEY: Record<Picture, UnitKey> = { licence: 'zzPht', cover: 'fmImg' };
const PICTURE_NAME: Record<Picture, string> = { licence: '证照', cover: '封面图' };

/** A unit id as the server sent it: a number or a text, nothing else. */
function unitId(data: unknown): string | number | null {
  // Zero passes as an id, while NaN and the infinities do not. A boolean reply such as true falls
  // through to null and ends in the retry view.
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (typeof data === 'string' && data !== '') return data;
  return null;
}

/** The unit certification form: a new unit id, its record, its pictures and its assisted areas. */
export function DwFormPage() {
  const base = useBaseFunction();
  const submitting = useInFlight();
  const deleting = useInFlight();
  const adding = useInFlight();
  const choosing = useInFlight();
  // Held in a ref so that every render works on the same map. newUnitForm() runs again on each
  // render, but its later results are discarded.
  const form = useRef(newUnitForm()).current;
  const formState = useRef(new FormState()).current;
  // Values that callbacks need at their latest but that must not cause a redraw by changing.
  // uploads counts the picks per picture, which lets a late upload reply be recognised.
  const st = useRef({
    oid: null as string | number | null,
    pictures: { licence: [] as ImageEntry[], cover: [] as ImageEntry[] },
    uploads: { licence: 0, cover: 0 },
    areas: null as RefreshAndLoadListener | null,
  }).current;
  // Null until a unit id has arrived. It doubles as the switch that makes body() draw the form.
  const [areaParams, setAreaParams] = useState<Map<string, unknown> | null>(null);

  /** A new unit id; without one the form cannot be filled, and the page offers a retry. */
  const getIdInfo = () => {
    void base.setLoadingWidgetVisible(true);
    // Local to this request: dataBuilder fills it and endCall reads it. A reply that never reaches
    // dataBuilder leaves it null, which counts as failure.
    let oid: string | number | null = null;
    void CMMNull.getData({
      className: `${OP}getOrginfoId`,
      dbConn: '',
      dataBuilder: (reply) => {
        oid = unitId(reply.data);
      },
      endCall: () => {
        void base.setLoadingWidgetVisible(false);
        // The user may have left while the request was under way; from here on only a page still
        // on screen is updated.
        if (!base.mounted) return;
        st.oid = oid;
        // Compared with null rather than tested for truth, so an id of 0 is accepted.
        if (oid === null) {
          loading.fail();
          return;
        }
        loading.done();
        // This redraw brings up the form and starts the area list with the new id. Being state,
        // the same Map instance is handed to the list on later redraws.
        setAreaParams(new Map<string, unknown>([['oid', oid]]));
      },
    });
  };
  // Declared after getIdInfo although getIdInfo uses it. That works because the reply callback
  // reads loading only when it runs, after this line has been executed.
  const loading = usePageRetry(base, getIdInfo);

  useOnInit(() => {
    base.setAppBarT('单位认证', base.context);
    base.keepAlive = true;
    getIdInfo();
  });

  // Used for values drawn by choice(), which reads the map while rendering. Without the redraw the
  // button would go on showing the old value.
  const set = (key: UnitKey, value: string) => {
    form.set(key, value);
    base.redraw();
  };

  /** A new pick replaces the picture: its path is dropped until its own upload has stored one. */
  const getImgPath = (list: ImageEntry[], which: Picture) => {
    const key = PICTURE_KEY[which];
    // Cleared before the upload starts, so a submit without a finished upload meets the missing
    // picture message instead of sending the path of the previous picture.
    form.set(key, '');
    st.pictures[which] = list;
    // Numbers this pick. If pick 1 is still uploading when pick 2 is made, the counter stands at
    // 2, so the reply for 1 fails the comparison and its path is ignored. Licence and cover count
    // separately and do not cancel each other.
    const upload = ++st.uploads[which];
    base.setSubmitDialogVisible(true);
    void HttpUtils.getInstance().uploadFile(
      list,
      (path) => {
        base.setSubmitDialogVisible(false);
        if (upload === st.uploads[which]) form.set(key, path);
      },
      {
        error: (reason) => {
          base.setSubmitDialogVisible(false);
          // A superseded upload fails silently: its message would be about a picture the user has
          // already replaced.
          if (upload !== st.uploads[which]) return;
          // The form entry is still empty from the start of the pick, so the submit stays blocked
          // until another pick uploads.
          st.pictures[which] = [];
          ToastUtil.showToast(`${uploadFailureText(reason, PICTURE_NAME[which])}，请重新选择`);
        },
      },
    );
  };

  // Opens a chooser dialog and stores its answer under key. The unit type and both sex choosers go
  // through the same choosing guard.
  const choose = (key: UnitKey, dialog: ReactNode) =>
    choosing.run(async () => {
      const value = await NavigatorUtil.showDemoDialog<string>(base.context, dialog);
      // A dialog closed without a non-empty text leaves the earlier choice untouched.
      if (typeof value === 'string' && value !== '' && base.mounted) set(key, value);
    });

  // Entries start as empty text, so || rather than ?? is what turns an unset sex into the 'Null'
  // handed to the chooser.
  const chooseSex = (key: 'fpLdSex' | 'fpLxrSex') =>
    choose(key, <UpdateUserInfoPage type={1} value={form.get(key) || 'Null'} />);

  const reloadAreas = async () => {
    base.setSubmitDialogVisible(true);
    // The list's end of every reply closes the dialog; so does the end of the reload, whatever it found.
    if (st.areas) await st.areas.refresh();
    base.setSubmitDialogVisible(false);
  };

  const addArea = () =>
    adding.run(async () => {
      // The add page closes with 1 after the server has taken the area. Any other result, such as
      // going back, leaves the list as it is.
      const result = await new CustomRoute(<FpAreaAddPage oid={paramText(st.oid)} />).push(base.context);
      if (result === 1 && base.mounted) await reloadAreas();
    });

  // Deletes one area by the Aid of its row. The row is not removed locally; it disappears when the
  // list is read again.
  const deleteArea = (aid: unknown) =>
    deleting.run((end) => {
      base.setSubmitDialogVisible(true);
      return sendWrite(`${OP}DelFpArea`, '', new Map([['Aid', aid]]), (outcome) => {
        // Frees the guard as soon as the server has answered, so it is not held while the list
        // reloads.
        end();
        // On success the busy dialog is left to reloadAreas, which closes it when the list is
        // done. If the page is gone, control falls through and the dialog is closed below without
        // a message.
        if (outcome.kind === 'taken' && base.mounted) {
          void reloadAreas();
          return;
        }
        base.setSubmitDialogVisible(false);
        if (outcome.kind === 'declined') ToastUtil.showToast(outcome.msg || '删除失败，请稍后重试');
      });
    });

  const submit = () => {
    // Checked before validation, so a second tap during a running submit does not repeat the field
    // tips and messages.
    if (submitting.busy) return;
    formState.validate();
    // Must come before unitFormMessages, which judges the map and not the input fields.
    formState.save();
    // The messages decide whether to send; the result of validate() is not used. An untouched form
    // gives eleven messages, and a missing picture is named only once those are gone.
    if (ToastUtil.showEach(unitFormMessages(form)) > 0) return;
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      // The entry exists from the start with empty text, and setting an existing Map key keeps its
      // position, so the order of the request parameters does not change.
      form.set('oid', paramText(st.oid));
      return sendWrite(`${OP}addFpOrgInfo`, '', form, (outcome) => {
        end();
        base.setSubmitDialogVisible(false);
        if (outcome.kind === 'taken') {
          // The 1 tells DwRzPage to reload its list. When the server declines, the page stays open
          // with everything the user entered.
          base.closePage(1);
          ToastUtil.showToast('提交成功');
        } else if (outcome.kind === 'declined') ToastUtil.showToast(outcome.msg || '提交失败，请稍后重试');
      });
    });
  };

  // A plain text row. It writes to the map without a redraw, unlike set(), since the field itself
  // shows what is typed.
  const text = (key: UnitKey, title: string, errorTip: string) => (
    <InputTTIItem
      title={title}
      errorTip={errorTip}
      initialValue={form.get(key)}
      valueCall={(v) => form.set(key, v)}
    />
  );
  // A phone row for the leader or the contact. The formatter and pattern act on the input, while
  // the check that stops a submit is the phone rule in unitFormMessages.
  const phone = (key: UnitKey) => (
    <InputTTIItem
      title="电话"
      errorTip="请输入正确手机号码"
      initialValue={form.get(key)}
      regExp={MOBILE_PATTERN}
      textInputType="phone"
      inputFormatters={[digitsOnly]}
      valueCall={(v) => form.set(key, v)}
    />
  );
  // A row whose value comes from a dialog. An empty value shows the prompt in the 'empty' style,
  // and the spoken label carries the same text, for example "性别 男" once chosen.
  const choice = (label: string, key: UnitKey, empty: string, open: () => void) => {
    const value = form.get(key) ?? '';
    return (
      <div className="cert-choice">
        <span className="cert-choice-label" style={choiceLabel()}>
          {label}
        </span>
        <button
          type="button"
          className={`cert-choice-button${value === '' ? ' empty' : ''}`}
          aria-label={`${label} ${value || empty}`}
          onClick={open}
        >
          {value || empty}
        </button>
      </div>
    );
  };

  const body = () => {
    // Keeps the form and the area list away until there is an id, so the list is never asked for
    // areas without one.
    if (areaParams === null) return null;
    return (
      <Form state={formState}>
        <div className="cert-form">
          <div className="cert-section">单位信息</div>
          <div className="cert-card">
            {text('oName', '单位名称', '请输入单位名称')}
            <div className="cert-label">证照上传</div>
            <SelectImage maxCount={1} edit={false} imgCall={(list) => getImgPath(list, 'licence')} />
            <div className="cert-divider" />
            <div className="cert-label">封面图</div>
            <SelectImage maxCount={1} edit={false} imgCall={(list) => getImgPath(list, 'cover')} />
            <div className="cert-divider" />
            <InputTTIItem
              title="所在地区"
              errorTip="请选择所在地区"
              enabled={false}
              showInputWidget={false}
              showInputWidgetType={0}
              initialValue={form.get('areaName')}
              areCodeDown=""
              valueCall={(names, code) => {
                // Names and code change together. A pick without a code clears the old one, so a
                // code from an earlier region cannot stay beside the new names.
                form.set('areaName', names);
                form.set('areaCode', code ?? '');
                base.redraw();
              }}
            />
            {choice('单位性质', 'oType', '点击选择单位性质', () =>
              choose('oType', <UpdateDwInfoPage type={1} value={form.get('oType') || 'Null'} />),
            )}
          </div>
          <div className="cert-card" style={{ marginTop: 10 }}>
            <div className="cert-card-head">单位联系人</div>
            {text('fpLxrXname', '姓名', '请输入联系人姓名')}
            {choice('性别', 'fpLxrSex', '点击选择性别', () => chooseSex('fpLxrSex'))}
            {text('fpLxrZw', '职务', '请输入联系人职务')}
            {phone('fpLxrTel')}
          </div>
          <div className="cert-section">分管扶贫工作领导信息</div>
          <div className="cert-card">
            {text('fpLdXname', '姓名', '请输入领导姓名')}
            {choice('性别', 'fpLdSex', '点击选择性别', () => chooseSex('fpLdSex'))}
            {text('fpLdZw', '职务', '请输入领导职务')}
            {phone('fpLdTel')}
          </div>
          <div className="cert-section">添加扶贫区域(可多条)</div>
          <div className="cert-card">
            <CMMMulti<JsonMap>
              dataBuilder={mapRows}
              params={areaParams}
              zvAction="BaseIEx"
              className={`${OP}findFpArea`}
              zvOpt=""
              dbConn=""
              pageSize={20}
              isPageList
              containerType={0}
              isvertical
              isNoScroll
              bgColor="#FFFFFF"
              userDefaultNullPage={false}
              nullData={() => <div />}
              nullHeight={400}
              endCall={() => base.setSubmitDialogVisible(false)}
              callRefresh={(l) => {
                // Kept in st, so receiving the listener does not redraw the page; reloadAreas
                // picks it up from there.
                st.areas = l;
              }}
              itemBuilder={(rows, i) => (
                <div className="cert-area-row">
                  <span className="cert-area-text">{textOf(rows[i], 'objAddr')}</span>
                  <button type="button" className="cert-area-delete" onClick={() => deleteArea(rows[i].Aid)}>
                    删除
                  </button>
                </div>
              )}
            />
            <button type="button" className="cert-area-add" aria-label="添加扶贫区域" onClick={addArea}>
              +
            </button>
          </div>
          <button type="button" className="cert-submit" onClick={submit}>
            提交
          </button>
        </div>
      </Form>
    );
  };

  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {body()}
    </BaseStateWidget>
  );
}
