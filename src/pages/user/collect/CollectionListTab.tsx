import { type ReactNode, useReducer, useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import { CMMEmptyPage } from '../../../base/component/cmmview/CMMEmptyPage';
import { CMMNull, type Reply } from '../../../base/net/CMMNull';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { useInFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import './collect.css';

/** How a tab ends a collection or a follow. */
export interface Removal<T, V> {
  className: string;
  dbConn: string;
  params: (value: V) => Map<string, unknown>;
  /** the row the value names */
  matches: (row: T, value: V) => boolean;
  /**
   * The operation is a toggle whose true means "held again" (the row was stale: what it showed had
   * already ended elsewhere, and this tap started it once more). The list then reloads and keeps it.
   */
  toggle: boolean;
  toast: string;
}

export interface CollectionListTabProps<T, V> {
  title: string;
  className: string;
  dbConn: string;
  rowsOf: (reply: Reply) => T[];
  removal: Removal<T, V>;
  /** What the row's button sends; undefined: the button does nothing. */
  keyOf: (row: T) => V | undefined;
  /** The page a tap on the row opens; null: the tap opens nothing. */
  pageOf: (row: T) => ReactNode | null;
  buildRow: (row: T, actions: { remove: () => void; open: () => void }) => ReactNode;
}

/**
 * One tab of "我的收藏" or "我的关注": a paged list of 20 under pull-down and pull-up, each row opening its
 * object and ending its collection or follow. A removal acts on the reply. Coming back from a row's page
 * changes nothing: the pages loaded and the scroll stay, and what was ended there stays listed until the
 * next pull-down.
 */
export function CollectionListTab<T, V>({
  title,
  className,
  dbConn,
  rowsOf,
  removal,
  keyOf,
  pageOf,
  buildRow,
}: CollectionListTabProps<T, V>) {
  const base = useBaseFunction();
  const listener = useRef<RefreshAndLoadListener | null>(null);
  // The list object the paged list shows: removing a row from it removes it from the screen.
  const rows = useRef<T[]>([]);
  const cleared = useRef(false);
  const removing = useInFlight();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setAppBarVisible(false);
    void base.setLoadingWidgetVisible(true);
  });

  const remove = (row: T) => {
    const value = keyOf(row);
    if (value === undefined) return;
    removing.run((end) => {
      base.setSubmitDialogVisible(true);
      let answer: boolean | null = null;
      void CMMNull.getData({
        className: removal.className,
        dbConn: removal.dbConn,
        addParams: removal.params(value),
        boolData: (b) => {
          answer = b;
        },
        endCall: () => {
          base.setSubmitDialogVisible(false);
          end();
          if (answer === null || !base.mounted) return;
          if (removal.toggle && answer) {
            void listener.current?.refresh();
            return;
          }
          const at = rows.current.findIndex((r) => removal.matches(r, value));
          if (at < 0) return;
          rows.current.splice(at, 1);
          if (rows.current.length === 0) cleared.current = true;
          ToastUtil.showToast(removal.toast);
          redraw();
        },
      });
    });
  };

  const openRow = (row: T) => {
    const page = pageOf(row);
    if (page) void new CustomRoute(page).push(base.context);
  };

  return (
    <BaseStateWidget base={base}>
      {cleared.current ? (
        CMMEmptyPage.showEmpty()
      ) : (
        <RefresherMulti<T>
          controller={base.refreshController}
          target={() => listener.current}
          className={className}
          zvAction="BaseIEx"
          zvOpt=""
          dbConn={dbConn}
          pageSize={20}
          isPageList
          containerType={0}
          bgColor="#F8F8F8"
          userDefaultNullPage
          nullHeight={400}
          dataBuilder={(reply) => {
            const list = rowsOf(reply);
            rows.current = list;
            return list;
          }}
          itemBuilder={(data, index) => {
            const row = data[index];
            return buildRow(row, { remove: () => remove(row), open: () => openRow(row) });
          }}
          endCall={() => void base.setLoadingWidgetVisible(false)}
          callRefresh={(l) => {
            listener.current = l;
          }}
        />
      )}
    </BaseStateWidget>
  );
}
