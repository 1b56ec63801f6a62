/*
 * Takes a donation of goods: name, amount, giver, description and photos. The rows and the photo
 * card write into one ref object, and a submit passes a fixed series of gates: nothing already
 * sending, agreement ticked, form valid, no remaining problems. Only then does submitGoods receive
 * the fields and photos, and its success callback closes the page with 1.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Form } from '../../../base/cstview/form/Form';
import { FormState } from '../../../base/cstview/form/FormState';
import { NavigatorUtil } from '../../../base/routes/NavigatorUtil';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { PLATFORM_TITLE } from './AXWPPage';
import { donateProblems } from './model/GoodsFormChecks';
import { submitGoods } from './submitGoods';
import { GoodsPhotoCard, GoodsSubmitButton, goodsRows } from './ui/GoodsFormParts';
import { NoticeDialog } from './ui/NoticeDialog';
import { type ImageEntry, photosOf } from './ui/SelectImage';
import './ui/charity.css';
import { TickCircle } from '../../../base/cstview/Glyphs';
import { digitsOnly, MOBILE_PATTERN } from '../../../base/utils/Mobile';

export const ADD_DONATION = 'FpItem.action.info.FpJzwpAction.addJzwp';

/** The request of a goods donation in the server's order; saving the form fills it (the phone last). */
function donationRequest(): Map<string, string> {
  // The entries are placed in sending order up front; filling one later changes its value but not
  // its position.
  return new Map([
    ['Title', ''],
    ['Introduction', ''],
    ['FpmkImg', ''],
    ['dXname', ''],
    ['StockNumber', ''],
    ['fpwply', '2'],
    ['Tel', ''],
  ]);
}

/** The donate-goods form: the goods, the giver, a description and one photo, after the agreement. */
export function JuanWuPage() {
  const base = useBaseFunction();
  const [form] = useState(() => new FormState());
  // Kept in a ref, as typing or choosing a photo needs no redraw of the page. The WeakMap is keyed
  // by the image entry object, so a text stored for a photo remains available on a second try and
  // can be collected once the entry is dropped.
  const st = useRef({
    fields: donationRequest(),
    images: [] as ImageEntry[],
    stored: new WeakMap<ImageEntry, string>(),
  }).current;
  // State rather than a ref field, because the tick circle and aria-pressed must follow it.
  const [agreed, setAgreed] = useState(false);
  const sending = useInFlight();
  useOnInit(() => {
    base.setAppBarT(PLATFORM_TITLE, base.context);
  });

  const tapSubmit = () => {
    // A second tap during a running submit ends here, before it can validate or show messages
    // again.
    if (sending.busy) return;
    // Checked before validation, so a user who has not agreed sees this one message and no row
    // errors.
    if (!agreed) {
      ToastUtil.showToast('请勾选同意用户捐款协议');
      return;
    }
    if (!form.validate()) return;
    // The fields hold what was last saved, not what is on screen, so saving must precede
    // donateProblems.
    form.save();
    const photos = photosOf(st.images);
    // The photo count is passed separately because the photos are not part of the request map yet.
    if (ToastUtil.showEach(donateProblems(st.fields, photos.length)) > 0) return;
    submitGoods(sending, base, ADD_DONATION, st.fields, photos, st.stored, () => {
      // Runs on success alone; the 1 tells the page that opened the form that a donation was made.
      base.closePage(1);
      ToastUtil.showToast('提交成功，谢谢您的捐赠！');
    });
  };

  const w = MeasureUtil.getWidth;
  // Binds the rows to the request map, so each call below only names its label, key and error
  // text.
  const row = goodsRows(st.fields);
  return (
    <BaseStateWidget base={base}>
      <Form state={form}>
        <div className="charity-card-box" style={{ margin: w(10) * 2, padding: 10 }}>
          {row('物品名称', 'Title', '请输入物品名称')}
          {row('数量', 'StockNumber', '请输入数量', {
            textInputType: 'number',
            inputFormatters: [digitsOnly],
          })}
          {row('您的姓名', 'dXname', '请输入您的姓名')}
          {row('手机号码', 'linktel', '请输入正确手机号码', {
            textInputType: 'phone',
            inputFormatters: [digitsOnly],
            regExp: MOBILE_PATTERN,
          })}
        </div>
        <GoodsPhotoCard
          form={form}
          emptyMessage="简介不能为空"
          onDescription={(v) => st.fields.set('Introduction', v)}
          onImages={(images) => {
            // The card reports its whole list each time, so this replaces the old one instead of
            // adding to it.
            st.images = images;
          }}
        />
        <div style={{ padding: `${w(20)}px ${w(30)}px`, fontSize: 14 }}>
          邮费自付<span style={{ color: '#FF5722' }}>（本平台所有捐赠物由捐赠方自付邮费）</span>
        </div>
        <div className="charity-agree" style={{ padding: `0 ${w(30)}px` }}>
          <button type="button" aria-pressed={agreed} onClick={() => setAgreed((v) => !v)}>
            <TickCircle on={agreed} size={20} />
            {'  同意并接受'}
          </button>
          <button
            type="button"
            className="charity-link"
            onClick={() => void NavigatorUtil.showDemoDialog(base.context, <NoticeDialog />)}
          >
            《用户捐款协议》
          </button>
        </div>
        <GoodsSubmitButton onClick={tapSubmit} />
      </Form>
    </BaseStateWidget>
  );
}
