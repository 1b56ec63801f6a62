/*
 * Collects a person's details for one unit and submits them in two steps, photo first and record
 * second. The inputs hold their own text until submit() calls validate() and save() on the shared
 * FormState, which copies the text into `form`; the sex choice writes to `form` directly. submit()
 * then checks the filled form and the photo, and send() uploads the picture, stores its returned
 * path in `form` and writes the record. A successful write closes the page with result 1, which
 * the page that opened it can act on.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Form } from '../../../base/cstview/form/Form';
import { FormScope, FormState } from '../../../base/cstview/form/FormState';
import { InputTTIItem } from '../../../base/cstview/InputTTIItem';
import { HttpUtils, uploadFailureText } from '../../../base/net/HttpUtils';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type ImageEntry, photosOf, SelectImage } from '../../shop/shanpin_shop/ui/SelectImage';
import { choiceLabel, identityFormMessages, newIdentityForm } from '../dwrz/certForms';
import { sendWrite } from '../dwrz/sendWrite';
import { UpdateUserInfoPage } from '../setting/UpdateUserInfoPage';
import '../dwrz/cert.css';
import { digitsOnly, MOBILE_PATTERN } from '../../../base/utils/Mobile';

/**
 * Shared by the textarea limit, the cut in onChange and the counter: a value of 400 characters is
 * stored as its first 360 and shown as 360/360.
 */
const INTRO_MAX = 360;

/** The introduction: its own check only tells, and saving hands the text over. */
function IntroField({ onSave }: { onSave: (text: string) => void }) {
  const form = useContext(FormScope);
  const [text, setText] = useState('');
  // The field registers once per form, so its callbacks read the newest text and onSave through
  // this ref; captured directly, they would keep the values of the first render.
  const latest = useRef({ text, onSave });
  latest.current = { text, onSave };
  useEffect(() => {
    // Outside a Form there is no scope to register with, and the field works as a plain textarea.
    if (!form) return;
    return form.register({
      validate: () => {
        // The toast does not fail the validation, since true is returned for empty text as well.
        if (latest.current.text === '') ToastUtil.showToast('简介不能为空');
        return true;
      },
      save: () => latest.current.onSave(latest.current.text),
    });
  }, [form]);
  return (
    <div className="cert-intro">
      <textarea
        rows={4}
        maxLength={INTRO_MAX}
        placeholder="点击输入简介..."
        aria-label="简介"
        value={text}
        style={{ fontSize: MeasureUtil.getSp(34) }}
        onChange={(e) => setText(e.currentTarget.value.slice(0, INTRO_MAX))}
      />
      <div className="cert-intro-count">
        {text.length}/{INTRO_MAX}
      </div>
    </div>
  );
}

/** Binds the user, as a person of the unit `oid`, with name, sex, mobile number, introduction and photo. */
export function RzFormPage({ oid }: { oid: string }) {
  const base = useBaseFunction();
  const submitting = useInFlight();
  const choosing = useInFlight();
  // Only the object from the first render is kept, so values survive redraws and `oid` is taken as
  // it was at mount.
  const form = useRef(newIdentityForm(oid)).current;
  const formState = useRef(new FormState()).current;
  const photos = useRef<ImageEntry[]>([]);

  useOnInit(() => {
    base.setAppBarT('身份认证', base.context);
  });

  const chooseSex = () =>
    choosing.run(async () => {
      // With no sex chosen yet, whether missing or empty, the dialog receives the text 'Null' as
      // its value.
      const value = await NavigatorUtil.showDemoDialog<string>(
        base.context,
        <UpdateUserInfoPage type={1} value={form.get('fpSex') || 'Null'} />,
      );
      // A dialog closed without a choice changes nothing, and neither does an answer that arrives
      // after the page is gone.
      if (typeof value === 'string' && value !== '' && base.mounted) {
        form.set('fpSex', value);
        // `form` is a ref and not React state, so the button would keep its old label without this
        // redraw.
        base.redraw();
      }
    });

  const send = () =>
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      // The photo's path comes from this submit's own upload, never from an earlier one.
      form.set('tx', '');
      // The write is nested in the upload's success callback because the record needs the returned
      // path; a failed upload sends no record.
      return HttpUtils.getInstance().uploadFile(
        photos.current,
        (path) => {
          form.set('tx', path);
          void sendWrite('FpItem.action.DepAction.DepRenAction.IDRenAction', 'FpItemDb', form, (outcome) => {
            // Runs for every outcome, before the cases are told apart, so the form can be
            // submitted again after a declined write.
            end();
            base.setSubmitDialogVisible(false);
            if (outcome.kind === 'taken') {
              // The 1 is the route result that SfRzPage compares against before closing itself
              // too.
              base.closePage(1);
              ToastUtil.showToast('提交成功');
            } else if (outcome.kind === 'declined')
              ToastUtil.showToast(outcome.msg || '提交失败，请稍后重试');
          });
        },
        {
          error: (reason) => {
            // The upload failed, so the write callback above will not run to release the guard and
            // hide the dialog; it has to happen here.
            end();
            base.setSubmitDialogVisible(false);
            ToastUtil.showToast(`${uploadFailureText(reason)}，请重新提交`);
          },
        },
      );
    });

  const submit = () => {
    if (submitting.busy) return;
    // The result of validate() is not used; what stops a submit is the message count below. save()
    // must come before that check, because the messages are built from `form`, which still holds
    // the earlier text until then.
    formState.validate();
    formState.save();
    if (ToastUtil.showEach(identityFormMessages(form)) > 0) return;
    // The photo list lives outside `form`, so it needs a check of its own.
    if (photosOf(photos.current).length === 0) {
      ToastUtil.showToast('请添加图片后再提交');
      return;
    }
    send();
  };

  const sex = form.get('fpSex') ?? '';
  return (
    <BaseStateWidget base={base}>
      <Form state={formState}>
        <div className="cert-form">
          <div className="cert-card" style={{ marginTop: 10 }}>
            <InputTTIItem
              title="您的姓名"
              errorTip="请输入您的姓名"
              valueCall={(v) => form.set('fpXname', v)}
            />
            <div className="cert-choice">
              <span className="cert-choice-label" style={choiceLabel()}>
                {'性        别:'}
              </span>
              <button
                type="button"
                className={`cert-choice-button${sex === '' ? ' empty' : ''}`}
                aria-label={`性别 ${sex || '点击选择性别'}`}
                onClick={chooseSex}
              >
                {sex || '点击选择性别'}
              </button>
            </div>
            <InputTTIItem
              title="手机号码"
              errorTip="请输入正确手机号码"
              regExp={MOBILE_PATTERN}
              textInputType="phone"
              inputFormatters={[digitsOnly]}
              valueCall={(v) => form.set('fpTel', v)}
            />
          </div>
          <div className="cert-card" style={{ marginTop: 10, paddingBottom: 12 }}>
            <IntroField onSave={(text) => form.set('remark', text)} />
            <SelectImage
              maxCount={1}
              edit={false}
              imgCall={(list) => {
                // Kept in a ref because nothing on the page is drawn from it; send() reads the
                // latest list.
                photos.current = list;
              }}
            />
          </div>
          <button type="button" className="cert-submit" onClick={submit}>
            提交
          </button>
        </div>
      </Form>
    </BaseStateWidget>
  );
}
