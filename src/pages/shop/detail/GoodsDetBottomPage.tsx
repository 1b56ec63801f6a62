import type { MouseEvent } from 'react';
import { SafeHtml } from '../../../base/utils/SafeHtml';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import type { GoodsDetBean } from '../model/GoodsDetBean';
import { prepareContent } from './GoodsPictures';

function toastPicture(e: MouseEvent<HTMLDivElement>): void {
  const img = (e.target as HTMLElement).closest('img');
  if (img) ToastUtil.showToast(img.getAttribute('src') ?? '');
}

/** The description: `Remark` as it is, then `Content` with its server paths completed. */
export function GoodsDetBottomPage({ goods }: { goods: GoodsDetBean }) {
  return (
    <div className="goods-desc">
      <SafeHtml html={goods.Remark ?? ''} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps on the description's pictures, which are no controls, are caught here */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; nothing here takes the keyboard */}
      <div onClick={toastPicture}>
        <SafeHtml html={prepareContent(goods.Content)} />
      </div>
    </div>
  );
}
