import { useRef } from 'react';
import type { BaseFunction } from '../../base/basepage/BaseFunction';
import { CMMSingle } from '../../base/component/cmmassist/CMMSingle';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { lazyPage } from '../../base/routes/lazyPage';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { AccountAddressData } from '../address/model/AccountAddressData';
import { AccountAddressModel } from '../address/model/AccountAddressModel';
import { OrderCommitPageUI } from './OrderCommitPageUI';

const PageAddress = lazyPage(() => import('../address/PageAddress').then((m) => m.PageAddress));

/** What choosing another address says once the order carries its own. */
export const ADDRESS_LOCKED = '订单已生成，不能再修改收货地址';

/**
 * The delivery address of an order being confirmed (the mall's and the charity sale's): the user's
 * default one loaded first, or one chosen on the address page. Once `isLocked` (the order has its pay
 * tag) the order carries the address it was made with, and choosing another only says so.
 */
export function useOrderAddress(
  base: BaseFunction,
  { initial, isLocked }: { initial?: AccountAddressData; isLocked: () => boolean },
) {
  const st = useRef({ address: initial, listener: null as RefreshAndLoadListener | null }).current;

  const choose = async () => {
    if (isLocked()) {
      ToastUtil.showToast(ADDRESS_LOCKED);
      return;
    }
    const chosen = await base.context.navigator.push<AccountAddressData>(<PageAddress />, {
      transition: 'platform',
    });
    if (chosen instanceof AccountAddressData && !isLocked()) {
      st.address = chosen;
      base.redraw();
    } else if (!st.address) st.listener?.refresh();
  };

  /** Paying without an address asks for one first. */
  const askForAddress = () =>
    void base.showToastDialog('请添加地址后再支付', {
      negativeText: '取消',
      positiveText: '确定',
      positiveCallBack: () => void choose(),
    });

  /** The address row; `tap` lets a tap choose another (a missing address can always be chosen). */
  const row = (tap: boolean) =>
    st.address
      ? OrderCommitPageUI.buildAddress(st.address, tap ? { clickSelectAddress: () => void choose() } : {})
      : OrderCommitPageUI.buildNullAddress({ clickSelectAddress: () => void choose() });

  /** The address row over the request for the default address; its end hides the page's loading cover. */
  const defaultAddress = (bgColor?: string) => (
    <CMMSingle<AccountAddressData | null>
      className="MallInterface.AddressAction.AddressAction.getCyAddress"
      zvAction="BaseIEx"
      zvOpt=""
      dbConn="DbDefault"
      orgCode=""
      bgColor={bgColor}
      callRefresh={(listener) => {
        st.listener = listener;
      }}
      dataBuilder={(reply) => {
        const data = AccountAddressModel.fromJson(reply).data ?? null;
        if (!isLocked() && data) st.address = data;
        return data;
      }}
      widgetBuilder={() => row(true)}
      nullDataCall={() => row(true)}
      endCall={() => void base.setLoadingWidgetVisible(false)}
    />
  );

  return { current: () => st.address, askForAddress, row, defaultAddress };
}
