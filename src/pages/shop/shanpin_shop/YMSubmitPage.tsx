/*
 * Collects a charity-sale offer and sends it with its photo. The rows, the description and the
 * project choice all write into one request map in st.fields, while the picked images are kept
 * beside it in st.images. A tap on submit validates the form, saves it into the map, checks the
 * result with saleProblems and hands it to submitGoods. On success the page closes with 1.
 */
import { useRef, useState } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Form } from '../../../base/cstview/form/Form';
import { FormState } from '../../../base/cstview/form/FormState';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { saleProblems } from './model/GoodsFormChecks';
import { submitGoods } from './submitGoods';
import { GoodsPhotoCard, GoodsSubmitButton, goodsRows } from './ui/GoodsFormParts';
import { type ImageEntry, photosOf } from './ui/SelectImage';
import type { ProjectChoice } from './YiMaiProParent';
import './ui/charity.css';
import { digitsOnly, MOBILE_PATTERN } from '../../../base/utils/Mobile';

const YiMaiProParent = lazyPage(() => import('./YiMaiProParent').then((m) => m.YiMaiProParent));

export const ADD_SALE = 'FpItem.action.info.FpMarkAction.addFpMarkGoods';
/**
 * Serves as the button's prompt and as the mark that no project is chosen, since tapSubmit
 * compares the label with it.
 */
const NO_PROJECT = '选择支持的项目';

/** The request of a charity sale in the server's order; saving the form fills it (the phone last). */
function saleRequest(): Map<string, string> {
  // Setting an existing key keeps its place, so these entries fix the order. linktel is left out
  // on purpose of that order: its first save appends it after fpGyId.
  return new Map([
    ['Title', ''],
    ['Introduction', ''],
    ['FpmkImg', ''],
    ['dXname', ''],
    ['StockNumber', ''],
    ['fpwply', '1'],
    ['Tel', ''],
    ['Price', ''],
    ['NowPrice', ''],
    ['Pid', ''],
    ['fpGyId', ''],
  ]);
}

/** "义卖帮扶": goods offered for a charity sale in support of a household or a help request. */
export function YMSubmitPage() {
  const base = useBaseFunction();
  const [form] = useState(() => new FormState());
  // Kept in a ref so that typing and retries work on the same map. stored is keyed by the image
  // entry itself, so a retry with the same entry finds its uploaded path, and a newly picked photo
  // has none yet.
  const st = useRef({
    fields: saleRequest(),
    images: [] as ImageEntry[],
    stored: new WeakMap<ImageEntry, string>(),
  }).current;
  const [project, setProject] = useState(NO_PROJECT);
  const sending = useInFlight();
  useOnInit(() => {
    base.setAppBarT('义卖帮扶', base.context);
  });

  const chooseProject = async () => {
    const chosen = await new CustomRoute<ProjectChoice>(<YiMaiProParent />).push(base.context);
    // Leaving the project page without a choice keeps the earlier one.
    if (!chosen) return;
    // One id is filled and the other blanked, so a change of mind leaves nothing behind: after
    // household "7", choosing a help request sets Pid back to "" and fills fpGyId.
    st.fields.set('Pid', chosen.TYPE === '0' ? chosen.Pid : '');
    st.fields.set('fpGyId', chosen.TYPE === '0' ? '' : chosen.fpGyId);
    setProject(chosen.name);
  };

  const tapSubmit = () => {
    if (sending.busy) return;
    if (!form.validate()) return;
    // Must come before saleProblems, which reads the map that saving fills.
    form.save();
    const photos = photosOf(st.images);
    // Any problem shown ends the tap here, before a photo is uploaded.
    if (ToastUtil.showEach(saleProblems(st.fields, project !== NO_PROJECT, photos.length)) > 0) return;
    submitGoods(sending, base, ADD_SALE, st.fields, photos, st.stored, () => {
      base.closePage(1);
      ToastUtil.showToast('义卖信息提交成功！');
    });
  };

  const w = MeasureUtil.getWidth;
  const row = goodsRows(st.fields);
  return (
    <BaseStateWidget base={base}>
      <Form state={form}>
        <div className="charity-card-box" style={{ margin: w(20), padding: 10 }}>
          {row('物品名称', 'Title', '请输入物品名称')}
          {row('您的姓名', 'dXname', '请输入您的姓名')}
          {row('手机号码', 'linktel', '请输入正确手机号码', {
            textInputType: 'phone',
            inputFormatters: [digitsOnly],
            regExp: MOBILE_PATTERN,
          })}
          {row('商品原价', 'NowPrice', '请输入商品原价', { textInputType: 'decimal' })}
          {row('义卖价格', 'Price', '请输入义卖价格', { textInputType: 'decimal' })}
          {row('商品数量', 'StockNumber', '请输入商品数量', {
            textInputType: 'number',
            inputFormatters: [digitsOnly],
          })}
          <div style={{ height: w(20) }} />
          <button type="button" className="charity-project" onClick={() => void chooseProject()}>
            {project}
          </button>
        </div>
        <GoodsPhotoCard
          form={form}
          emptyMessage="描述不能为空"
          onDescription={(v) => st.fields.set('Introduction', v)}
          onImages={(images) => {
            // No redraw is needed; tapSubmit reads the images from st when it runs.
            st.images = images;
          }}
        />
        <GoodsSubmitButton onClick={tapSubmit} />
      </Form>
    </BaseStateWidget>
  );
}
