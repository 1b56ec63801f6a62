/*
 * Builds the grids of charity goods, both the short sections and the full paged lists, from one
 * layout and one card builder. The kind selects the server action and the card: a sale card opens
 * its item by id, a love card hands its whole row to the next page. In the full list the page owns
 * the refresh controller and the listener ref, the grid fills that ref, and the refresher reads it
 * back when it needs its target.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMMulti } from '../../../base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../../base/component/cmmassist/RefreshAndLoadListener';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import type { RefreshController } from '../../../base/cstview/refresh/RefreshController';
import { dataRows } from '../../../base/model/Json';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { GoodsCell } from '../../../uis/shop/GoodsCell';
import { CharityGoods } from './model/CharityGoods';
import { LoveCard } from './ui/CharityCards';

/**
 * The pages load on demand through dynamic imports, so showing a grid does not pull in their code.
 */
const YMPage = lazyPage(() => import('./YMPage').then((m) => m.YMPage));
const AXWPPage = lazyPage(() => import('./AXWPPage').then((m) => m.AXWPPage));

export const SALE_LIST = 'FpItem.action.info.FpMarkAction.getFpmkList';
export const LOVE_LIST = 'FpItem.action.info.FpJzwpAction.getJzwpList';

/** Which goods a grid shows: charity sales (a card opens the item) or love goods. */
export type CharityKind = 'sale' | 'love';

/**
 * One converter serves both kinds, so sale and love rows reach the cards as the same model.
 */
const rowsOf = (reply: unknown) => dataRows(reply, CharityGoods.fromJson);

/**
 * The context is read here, at hook level, because the returned function runs once per card inside
 * the list, where hooks may not be called.
 */
function useCard(kind: CharityKind, opensLove: boolean) {
  const context = useBuildContext();
  return (data: readonly CharityGoods[], i: number) => {
    const row = data[i];
    if (kind === 'sale') {
      const open = () => {
        const id = row.FpGid;
        // A sale row without an id still shows its card, but the tap does nothing.
        if (id !== undefined) void new CustomRoute(<YMPage id={id} />).push(context);
      };
      return (
        <GoodsCell
          pic={row.text('FpmkImg')}
          name={row.text('Title')}
          price={row.price}
          scprice={row.nowPrice}
          onTap={open}
        />
      );
    }
    // With opensLove false, onTap is undefined rather than an empty function, so the card can tell
    // that it has no action.
    return (
      <LoveCard
        row={row}
        onTap={opensLove ? () => void new CustomRoute(<AXWPPage data={row.data} />).push(context) : undefined}
      />
    );
  };
}

/**
 * A function and not a constant, so the widths are measured at each render. Callers spread it
 * first and then add their own className and page size; a prop placed before the spread could be
 * overwritten by it.
 */
const gridLayout = () => {
  const w = MeasureUtil.getWidth;
  return {
    containerType: 1 as const,
    crossAxisCount: 2,
    mainAxisSpacing: w(10),
    crossAxisSpacing: w(10),
    childAspectRatio: 0.8333333333333334,
    padding: w(20),
    bgColor: '#FFFFFF',
    isPageList: true,
    userDefaultNullPage: true,
    nullHeight: 400,
    zvAction: 'BaseIEx',
    zvOpt: '',
    dbConn: '',
    dataBuilder: rowsOf,
  };
};

/** A market section's grid: the first four goods of a kind, never more. */
export function CharitySection({ kind }: { kind: CharityKind }) {
  // Love cards open their page from a section, unlike in the full grid.
  const card = useCard(kind, true);
  return (
    <CMMMulti<CharityGoods>
      {...gridLayout()}
      className={kind === 'sale' ? SALE_LIST : LOVE_LIST}
      pageSize={4}
      isNoScroll
      itemBuilder={card}
    />
  );
}

/** The full grid of a kind, 20 a page, under the page's pull-down and pull-up. */
export function CharityAllGrid({
  kind,
  controller,
  listener,
}: {
  kind: CharityKind;
  controller: RefreshController;
  listener: { current: RefreshAndLoadListener | null };
}) {
  // The full love-goods grid opens nothing from its cards.
  const card = useCard(kind, false);
  return (
    <RefresherMulti<CharityGoods>
      {...gridLayout()}
      controller={controller}
      target={() => listener.current}
      callRefresh={(l) => {
        // Writing to the ref causes no render; target is a function so that it finds the handle
        // registered later instead of the initial null.
        listener.current = l;
      }}
      className={kind === 'sale' ? SALE_LIST : LOVE_LIST}
      pageSize={20}
      itemBuilder={card}
    />
  );
}

/** The page of every good of a kind under its title ("义卖物品", "爱心物品"). */
export function CharityAllPage({ kind, title }: { kind: CharityKind; title: string }) {
  const base = useBaseFunction();
  // Held by the page and passed down, so the handle lives as long as the page's refresh controller
  // does.
  const listener = useRef<RefreshAndLoadListener | null>(null);
  useOnInit(() => {
    base.setAppBarT(title, base.context);
  });
  return (
    <BaseStateWidget base={base}>
      <CharityAllGrid kind={kind} controller={base.refreshController} listener={listener} />
    </BaseStateWidget>
  );
}
