/*
 * Collects the contact, phone, area and address for one love good and sends them as an order whose
 * amounts are all zero. Inputs write into a request map held in a ref; a tap on submit validates,
 * saves, checks for problems, joins the address and then sends. The reply handlers only note
 * whether the claim was recorded, and the closing step acts on that note once the busy dialog is
 * gone.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Form } from '../../../base/cstview/form/Form';
import { FormState } from '../../../base/cstview/form/FormState';
import { InputTTIItem } from '../../../base/cstview/InputTTIItem';
import type { JsonMap } from '../../../base/model/Json';
import { CMMNull } from '../../../base/net/CMMNull';
import { paramText } from '../../../base/net/Params';
import { refusalMessage } from '../../../base/net/ReplyRules';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { PLATFORM_TITLE } from './AXWPPage';
import { claimProblems } from './model/GoodsFormChecks';
import { GOODS_MESSAGES } from './submitGoods';
import { GoodsSubmitButton } from './ui/GoodsFormParts';
import './ui/charity.css';
import { digitsOnly, MOBILE_PATTERN } from '../../../base/utils/Mobile';

export const ORDER_SUBMIT = 'FpItem.action.info.FpMarkOrderOrmAction.OrderSubmit';

/** The free order of a love good, in the order the server reads it; the form fills the contact keys. */
function claimRequest(data: JsonMap): Map<string, string> {
  // A Map keeps insertion order, and setting an existing key keeps its place, so the blank entries
  // reserve the contact's positions until the form fills them.
  return new Map([
    ['shr', ''],
    ['shAddress', ''],
    ['linktel', ''],
    ['ymwpmc', paramText(data.Title)],
    ['FpGid', paramText(data.FpGid)],
    ['ymcpImg', paramText(data.FpmkImg)],
    ['wpNum', '1'],
    ['orderJe', '0.0'],
    ['orderly', '1'],
    ['yf', '0.0'],
    ['sfkje', '0.0'],
  ]);
}

/** The claim form of a love good: contact, phone, area and address; closes with 1 once the claim is recorded. */
export function AXWPGetSubPage({ data }: { data: JsonMap }) {
  const base = useBaseFunction();
  const [form] = useState(() => new FormState());
  // The ref keeps the first object for the life of the page, so typed values survive redraws; the
  // maps built by later renders are thrown away.
  const st = useRef({ request: claimRequest(data), area: '', detail: '' }).current;
  const submitting = useInFlight();
  useOnInit(() => {
    base.setAppBarT(PLATFORM_TITLE, base.context);
  });

  const submit = () =>
    submitting.run((end) => {
      base.setSubmitDialogVisible(true);
      // A reply the server accepted (code "0") recorded the claim, unless its data says no.
      let recorded = false;
      return CMMNull.getData({
        className: ORDER_SUBMIT,
        addParams: st.request,
        // Data of any other kind, for example a pay-tag text, counts as recorded; its content is
        // not needed because nothing is paid.
        dataBuilder: () => {
          recorded = true;
        },
        // A boolean is the one accepted reply that can still mean no: false shows the server's
        // reason, or the general message when that is empty.
        boolData: (ok, reply) => {
          recorded = ok;
          if (!ok) ToastUtil.showToast(refusalMessage(reply) || GOODS_MESSAGES.notSent);
        },
        // An accepted reply without data is a recorded claim too.
        nullData: () => {
          recorded = true;
        },
        // The order matters: the busy dialog goes first, so that closePage acts on the form
        // itself, and the in-flight mark is released even when the claim failed, which allows
        // another try.
        endCall: () => {
          base.setSubmitDialogVisible(false);
          end();
          if (recorded) base.closePage(1);
        },
      });
    });

  const tapSubmit = () => {
    if (submitting.busy) return;
    // The result of validate is not used; it lets the rows show their own messages, and
    // claimProblems decides whether to go on.
    form.validate();
    // Saving must come before the check, since it moves the typed values into st.
    form.save();
    if (ToastUtil.showEach(claimProblems(st.request, st.area, st.detail)) > 0) return;
    // Joined without a separator: area "A-B-C" and detail "D" give "A-B-CD".
    st.request.set('shAddress', `${st.area}${st.detail}`);
    submit();
  };

  const w = MeasureUtil.getWidth;
  return (
    <BaseStateWidget base={base}>
      <Form state={form}>
        <div className="charity-form-card" style={{ padding: w(20) }}>
          <InputTTIItem title="联系人" errorTip="请输入联系人" valueCall={(v) => st.request.set('shr', v)} />
          <InputTTIItem
            title="手机号码"
            errorTip="请输入正确手机号码"
            textInputType="phone"
            inputFormatters={[digitsOnly]}
            regExp={MOBILE_PATTERN}
            topMargin={6}
            valueCall={(v) => st.request.set('linktel', v)}
          />
          <InputTTIItem
            title="所在地区"
            errorTip="请选择所在地区"
            showInputWidget={false}
            showInputWidgetType={0}
            enabled={false}
            initialValue={st.area}
            topMargin={6}
            valueCall={(names) => {
              st.area = names;
              // This key is not in the starting map, so its first set appends it at the end.
              st.request.set('ReleaseAddress', names);
              // A ref change renders nothing by itself; the redraw makes the row show the new
              // area.
              base.redraw();
            }}
          />
          <InputTTIItem
            title="详细地址"
            errorTip="请输入详细地址"
            topMargin={6}
            valueCall={(v) => {
              st.detail = v;
            }}
          />
        </div>
        <GoodsSubmitButton onClick={tapSubmit} />
      </Form>
    </BaseStateWidget>
  );
}
