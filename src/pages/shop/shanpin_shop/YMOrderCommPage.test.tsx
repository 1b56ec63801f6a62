/*
 * Covers buying a charity-sale item, from the item page's buy button to the order page's pay
 * button. The order tests answer the address and submit calls from a fake server, then check how a
 * missing pay tag or an unusable price ends. The item tests hold the reply back briefly to see the
 * button both before and after loading.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { type FakeReply, fakeFetch, settle } from '../../../test/fakeFetch';
import { openPage, opOf } from '../../../test/openPage';
import { CharityGoods } from './model/CharityGoods';
import { YMOrderCommPage } from './YMOrderCommPage';
import { YMPage } from './YMPage';

const ADDRESS = {
  code: '0',
  msg: '',
  data: {
    ADID: 101,
    LINKMAN: '张明',
    Tel: '13800138000',
    PSQY: '云南省-昆明市-五华区',
    ADDRESS: '翠湖南路8号',
  },
};
/**
 * Price is a number and NowPrice a text, so both forms pass through CharityGoods.fromJson.
 */
const ITEM = { FpGid: 3001, Title: '彝绣手工抱枕', FpmkImg: 'x.jpg', Price: 8.5, NowPrice: '12' };

let toast: MockInstance<typeof ToastUtil.showToast>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

const flush = () => act(() => settle(10));

/**
 * Answers by the end of the operation name; anything else is refused with "unexpected", so an
 * unplanned call cannot pass as a success.
 */
function serve(submit: FakeReply) {
  return fakeFetch((call) => {
    const op = opOf(call);
    if (op.endsWith('getCyAddress')) return { body: ADDRESS };
    if (op.endsWith('OrderSubmit')) return submit;
    return { body: { code: '1', msg: 'unexpected' } };
  });
}

describe('charity-sale order', () => {
  it.each([
    ['no data', { body: { code: '0', msg: '' } }],
    ['a boolean', { body: { code: '0', msg: '', data: true } }],
    ['an object', { body: { code: '0', msg: '', data: { tag: 'x' } } }],
  ])(
    'an accepted reply with %s instead of a pay tag closes the busy dialog and says so',
    async (_n, reply) => {
      const server = serve(reply);
      const page = openPage(<YMOrderCommPage item={CharityGoods.fromJson(ITEM)} />);
      // The contact's name appears only after the address reply, so the tap below finds an order
      // page that has its address.
      await screen.findByText(/张明/);
      fireEvent.click(screen.getByRole('button', { name: '现在支付' }));
      await flush();
      // The order did reach the server once; the failure told next is about the reply, not about
      // sending.
      expect(server.calls.filter((c) => opOf(c).endsWith('OrderSubmit'))).toHaveLength(1);
      expect(toast).toHaveBeenLastCalledWith('下单失败，请稍后重试');
      expect(page.dialogs()).toHaveLength(0);
      // The payment step must not open, as there is no tag to pay with.
      expect(screen.queryByText('在线支付')).toBeNull();
    },
  );

  it.each([['abc'], [null], ['']])('a sale price of %o sends no order and says why', async (price) => {
    // The server would accept this order with a tag, so the absence of a call comes from the
    // page's own price check. The cases are a text that is no number, null and an empty text.
    const server = serve({ body: { code: '0', data: 'PT1' } });
    openPage(<YMOrderCommPage item={CharityGoods.fromJson({ ...ITEM, Price: price })} />);
    await screen.findByText(/张明/);
    fireEvent.click(screen.getByRole('button', { name: '现在支付' }));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('商品价格有误，暂不能购买');
    expect(server.calls.filter((c) => opOf(c).endsWith('OrderSubmit'))).toHaveLength(0);
  });
});

describe('charity-sale item', () => {
  it.each([
    ['loaded', { body: { code: '0', msg: '', data: ITEM } }, false],
    ['refused', { body: { code: '1', msg: '物品不存在或已下架' } }, true],
    ['without data', { body: { code: '0', msg: '' } }, true],
  ])('"爱心购买" waits for the item: %s', async (_n, reply, disabled) => {
    // The 20 ms delay leaves time to find the button while the item is still loading.
    const server = fakeFetch(() => ({ delayMs: 20, ...reply }));
    openPage(<YMPage id={3001} />);
    const buy = await screen.findByRole<HTMLButtonElement>('button', { name: '爱心购买' });
    expect(buy.disabled).toBe(true);
    // Once the loading cover has gone, the reply has been handled.
    await vi.waitFor(() => expect(screen.queryByTestId('loading-cover')).toBeNull(), { timeout: 3000 });
    // Queried again after loading, since the bar may have been rendered anew; only the loaded item
    // enables it.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '爱心购买' }).disabled).toBe(disabled);
    // Compares the last two query parameters including their order; the numeric id 3001 is sent as
    // text.
    expect([...new URLSearchParams(server.calls[0].url.search)].slice(-2)).toEqual([
      ['FpGid', '3001'],
      ['fpwply', '1'],
    ]);
  });
});
