/*
 * Lists the user's addresses page by page and lets a row be edited, deleted or, in selecting mode,
 * handed back as the page's result. Each reply is parsed in the list's `dataBuilder`, which also
 * keeps the resulting array in a ref so that a deletion can work on it. The list hands its refresh
 * listener to `callRefresh`; the event subscription and the deletion both reload through it. The
 * mutable state lives in refs, so code that changes it has to ask for a redraw itself.
 */
import { useReducer, useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { AddIcon } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../base/component/cmmassist/RefresherMulti';
import { CMMEmptyPage } from '../../base/component/cmmview/CMMEmptyPage';
import { eventBus } from '../../base/event/EventBus';
import { AddressData } from '../../base/model/address/data/AddressData';
import { AddressModel } from '../../base/model/address/data/AddressModel';
import { CMMNull } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { useInFlight } from '../../base/utils/InFlight';
import { AccountAddressData } from './model/AccountAddressData';
import { PageAddressAdd } from './PageAddressAdd';
import { PageAddressEdit } from './PageAddressEdit';
import { AddressUI } from './ui/AddressUI';
import './address.css';

type Row = AddressData | null;

/**
 * The signed-in user's delivery addresses. With a `name` it manages them; without, a tap on a row
 * closes the list with that address for an order.
 */
export function PageAddress({ name }: { name?: string }) {
  const base = useBaseFunction();
  const context = base.context;
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The list object the paged list shows: removing a row from it removes it from the screen.
  const rows = useRef<Row[]>([]);
  // The row whose deletion was sent; the reply handler takes it from here and clears it.
  const deleting = useRef<AddressData | null>(null);
  const deletion = useInFlight();
  // The ref keeps the first Map for the life of the page, so the list is given the same object on
  // every render.
  const params = useRef(new Map<string, unknown>()).current;
  // Changing a ref does not render, so the deletion calls this after it has edited the rows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // An empty `name` counts as no name, so it also means selecting.
  const selecting = !name;

  useOnInit(() => {
    base.setAppBarTitle(name ? name : '选择地址');
    base.setBackArrow();
    base.setAppBarRightWidgets([
      {
        icon: <AddIcon />,
        color: '#fff',
        width: 48,
        height: 48,
        onPressed: () => void new CustomRoute(<PageAddressAdd />).push(context),
      },
    ]);
    // Any `AddressData` event reloads the list. The subscription is cancelled by the cleanup
    // returned below, so a closed page no longer reacts.
    const saved = eventBus.on(AddressData).listen(() => {
      // Until the list has handed over its listener there is nothing to reload.
      if (!listener.current) return;
      // The container ignores a start while an earlier refresh is still showing; the save must not be lost.
      if (base.refreshController.headerState === 'idle') base.refreshController.requestRefresh();
      else void listener.current.refresh();
    });
    return () => saved.cancel();
  });

  const edit = (row: AddressData) =>
    void new CustomRoute(<PageAddressEdit addressData={row} />).push(context);

  // Closes this page's own route with the address as its result. Just these five fields are
  // carried over, so `POST` and `IFCY`, for example, are undefined in what the caller receives.
  const choose = (row: AddressData) => {
    const { ADID, ADDRESS, LINKMAN, PSQY, Tel } = row;
    context.navigator.closeRoute(
      context.route,
      new AccountAddressData({ ADID, ADDRESS, LINKMAN, PSQY, Tel }),
    );
  };

  const delAddress = (row: AddressData) =>
    deletion.run(() => {
      deleting.current = row;
      base.setSubmitDialogVisible(true);
      return CMMNull.getData({
        className: 'MallInterface.AddressAction.AddressAction.delAddress',
        dbConn: 'DbDefault',
        addParams: { Adid: row.ADID },
        // The row is found by identity, not by a remembered index, because a reload may replace
        // the array while the deletion is under way. With rows [a, b, c] and b deleted, `at` is 1
        // and [a, c] remains. If the array was replaced by new objects, `at` is -1 and nothing is
        // spliced, which keeps `splice(-1, 1)` from removing the last row.
        dataBuilder: () => {
          const gone = deleting.current;
          deleting.current = null;
          if (!gone) return;
          const at = rows.current.indexOf(gone);
          if (at >= 0) rows.current.splice(at, 1);
          redraw();
          // Once the last held row is gone the list is loaded again, so what follows comes from
          // the server.
          if (rows.current.length === 0) void listener.current?.refresh();
        },
        endCall: () => base.setSubmitDialogVisible(false),
      });
    });

  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<Row>
        controller={base.refreshController}
        target={() => listener.current}
        className="MallInterface.AddressAction.AddressAction.findAddress"
        zvAction="BaseIEx"
        zvOpt=""
        dbConn="DbDefault"
        params={params}
        pageSize={20}
        isPageList
        containerType={0}
        bgColor="#F8F8F8"
        userDefaultNullPage={false}
        nullData={() => (
          <div className="address-empty">
            {CMMEmptyPage.showEmpty({ msg: '~~~点击右上角添加收货地址~~~' })}
          </div>
        )}
        dataBuilder={(reply) => {
          // A reply without data counts as an empty list.
          const list = AddressModel.fromJson(reply).data ?? [];
          rows.current = list;
          return list;
        }}
        itemBuilder={(data, index) => {
          // The model allows null records, and those are drawn as nothing.
          const row = data[index];
          if (!row) return null;
          return AddressUI.buildItem(row, {
            clickEdit: () => edit(row),
            // When managing, a tap on the row does the same as its edit button.
            clickItem: () => (selecting ? choose(row) : edit(row)),
            delete: (d) => void delAddress(d),
          });
        }}
        callRefresh={(l) => {
          listener.current = l;
        }}
      />
    </BaseStateWidget>
  );
}
