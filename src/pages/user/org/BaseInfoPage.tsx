/*
 * Loads one home record by `relationId` and `type` and draws it as a header, an introduction, a
 * people list, for type 4 also a company list, and goods. The cover stays until a usable reply
 * arrives; a failed one turns it into an error cover whose refresh starts the request again.
 * Following changes the loaded record in place and rebuilds the app bar button. Values that
 * callbacks must read fresh live in the `st` ref, while React state holds what is drawn.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { pages } from '../../../base/constant/pages';
import { CustomMoneyView } from '../../../base/cstview/CustomMoneyView';
import { NetChange } from '../../../base/event/Events';
import { useEvent } from '../../../base/event/useEvent';
import { CMMNull } from '../../../base/net/CMMNull';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { useInFlight } from '../../../base/utils/InFlight';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { tapProps } from '../../../base/utils/tapProps';
import { ADD_COLLECTION, FOLLOW_PERSON, sendToggle, toggleHostOfUI } from '../follow/sendToggle';
import {
  foldRows,
  homeFigures,
  homeTexts,
  introFolds,
  type ObjectType,
  personType,
  shopCode,
} from './homeRules';
import { PoorUI } from './PoorUI';
import {
  type GoodsList,
  type UserHomeData,
  UserHomeModel,
  type UserInfo,
  type UserList,
} from './UserHomeModel';
import './baseInfo.css';

const GoodsDetPage = lazyPage(() => import('../../shop/detail/GoodsDetPage').then((m) => m.GoodsDetPage));
const PageOrg = lazyPage(() => import('./PageOrg').then((m) => m.PageOrg));
const PoorInfoPage = lazyPage(() => import('../poor/PoorInfoPage').then((m) => m.PoorInfoPage));

type Fold = 'intro' | 'people' | 'deps';

/** The home page of a merchant (1), public angel (2), charity ambassador (3) or poor household (4). */
export function BaseInfoPage({ relationId, type }: { relationId: string; type: ObjectType }) {
  const ui = useCMMStateUI();
  // Passed to sendToggle, so that the follow requests of this page share one guard.
  const following = useInFlight();
  const texts = homeTexts(type);
  // Mutable and the same object in every render, so a callback created in an earlier render, such
  // as the one inside the app bar button, still sees the current values. `home` is the same object
  // as `data`.
  const st = useRef({ latest: 0, followed: false, home: undefined as UserHomeData | undefined }).current;
  const [data, setData] = useState<UserHomeData | undefined>(undefined);
  // Kept apart from `data` because a reply may lack a list, in which case the rows already held
  // stay.
  const [lists, setLists] = useState<{ deps: UserInfo[]; goods: GoodsList[]; people: UserList[] }>({
    deps: [],
    goods: [],
    people: [],
  });
  const [open, setOpen] = useState<Record<Fold, boolean>>({ intro: false, people: false, deps: false });

  // The app bar receives a finished element whose label is fixed when it is built, so this must
  // run again after each change of `st.followed`.
  const followButton = () => {
    ui.actions = [
      <button
        key="follow"
        type="button"
        className="appbar-flat-button home-follow"
        onClick={() => attentionUser()}
      >
        {st.followed ? '已关注' : '关注'}
      </button>,
    ];
  };

  /** The home request; only the reply to the latest one counts. */
  const getOrgInfo = () => {
    // Each request takes the next number. If request 2 starts while 1 is out, the reply to 1 finds
    // `latest` at 2 and is dropped.
    const id = ++st.latest;
    // Becomes true only for a decoded, non-empty record. `endCall` reads it to tell a usable reply
    // from a failed one.
    let taken = false;
    void CMMNull.getData({
      className: 'MallInterface.CurrencyAction.CurrencyAction.getObInfo',
      dbConn: 'DbDefault',
      addParams: new Map<string, unknown>([
        ['RelationId', relationId],
        ['getType', type],
        ['ispage', true],
        ['page', 1],
        ['pagesize', 20],
      ]),
      dataBuilder: (reply) => {
        if (id !== st.latest || !ui.mounted) return;
        let record: UserHomeData | undefined;
        try {
          record = UserHomeModel.fromJson(reply).data;
        } catch {
          // `taken` is still false here, so a reply that does not decode ends in the error cover.
          return;
        }
        if (!record) return;
        // A constant keeps its narrowed type inside the updater callback below, which the `let`
        // variable would lose.
        const home = record;
        taken = true;
        st.home = home;
        // A missing IfSc counts as not followed, any number other than 0 as followed.
        st.followed = (home.IfSc ?? 0) !== 0;
        followButton();
        setData(home);
        setLists((l) => ({
          deps: home.DepList ?? l.deps,
          goods: home.goodsList ?? l.goods,
          people: home.userList ?? l.people,
        }));
        ui.hideLoading();
      },
      endCall: () => {
        // A failed or empty reply: the cover offers its refresh, and the app bar its back arrow.
        if (id !== st.latest || !ui.mounted || taken) return;
        ui.setState(() => {
          ui.loadView.isError = true;
        });
      },
    });
  };

  useOnInit(() => {
    ui.title = texts.title;
    ui.iconColor = '#FFFFFF';
    // No follow button yet: its label depends on the record, so it first appears when the reply is
    // taken.
    ui.actions = [];
    getOrgInfo();
  });

  // The cover's refresh button posts NetChange.
  useEvent(NetChange, (e) => {
    // NetChange matters only while the error cover is up, so a loaded page or a request still
    // running is left alone.
    if (!e.connected || !ui.isLoading || !ui.loadView.isError) return;
    ui.setState(() => {
      // Clearing the error before the new request also makes a further NetChange in the meantime
      // do nothing.
      ui.loadView.isError = false;
    });
    getOrgInfo();
  });

  // A merchant is followed as a collection entry, a person by user id. For type 4 that id is the
  // record's `userid`, because `relationId` is not what gets sent there. Before a record is loaded
  // nothing happens.
  const attentionUser = () => {
    const home = st.home;
    if (!home) return;
    const params =
      type === 1
        ? new Map<string, unknown>([
            ['ScName', home.name ?? ''],
            ['ScType', '1'],
            ['Url', relationId],
          ])
        : new Map<string, unknown>([['gzuserid', type === 4 ? home.userid : relationId]]);
    // The request is the same for following and unfollowing; the callback flips the local state to
    // match.
    sendToggle(following, toggleHostOfUI(ui), type === 1 ? ADD_COLLECTION : FOLLOW_PERSON, params, () => {
      st.followed = !st.followed;
      // With 12 fans, following gives 13 and unfollowing 12 again. The record is changed in place
      // without setting React state, hence the explicit redraw below.
      home.ScNum = (home.ScNum ?? 0) + (st.followed ? 1 : -1);
      if (!st.followed) ToastUtil.showToast('已取消');
      followButton();
      ui.redraw();
    });
  };

  // The updater form builds on the latest state and leaves the other two folds as they are.
  const flip = (fold: Fold) => setOpen((o) => ({ ...o, [fold]: !o[fold] }));

  // The underscore keeps the name apart from the `open` state.
  const open_ = (page: ReactNode) => void new CustomRoute(page).push(ui.context);

  const enterShop = () => {
    // With a count below 1 the shop page takes this page's place; otherwise this page just closes.
    if (pages.orgPageCount < 1) {
      const code = shopCode(relationId);
      // A `relationId` that yields no shop code leaves the button without effect.
      if (code !== undefined) void ui.context.navigator.pushReplacement(<PageOrg orgCode={code} />);
      return;
    }
    ui.closePage();
  };

  // Draws a foldable list: foldRows decides from the row count and the fold's state how many rows
  // appear, whether the last one is rounded and whether a toggle follows. The comma in `<T,>`
  // keeps the TSX parser from reading it as a tag.
  const card = <T,>(rows: readonly T[], fold: Fold, row: (item: T, rounded: boolean) => ReactNode) => {
    const shown = foldRows(rows.length, open[fold]);
    return (
      <div className="home-card">
        {rows.slice(0, shown.count).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply keep their places
          <div key={i}>{row(item, shown.roundLast && i === shown.count - 1)}</div>
        ))}
        {shown.toggle ? PoorUI.buildMoreItem({ isZK: open[fold], clickMore: () => flip(fold) }) : null}
      </div>
    );
  };

  // The index is part of the key so that the same goods listed twice, or goods without a Gid, stay
  // distinct.
  const goodsCell = (g: GoodsList, i: number) => {
    const go = () => {
      // Goods without an id have no detail page to open, so the tap is ignored.
      if (g.Gid !== undefined) open_(<GoodsDetPage gId={g.Gid} />);
    };
    return (
      <div key={`${i}-${g.Gid}`} className="home-goods-cell" {...tapProps(go, g.GName)}>
        <div className="home-goods-pic">{ImageUtils.setImage({ imageUrl: g.Pic, fit: 'cover' })}</div>
        <div className="home-goods-name">{g.GName}</div>
        <div className="home-goods-price">
          {CustomMoneyView.createMoneyView(g.Price ?? 0, { fontSize: 15 })}
          <button
            type="button"
            className="home-goods-buy"
            onClick={(e) => {
              // The button lies inside a cell that reacts to taps itself; without this, one click
              // would reach both and open the detail page twice.
              e.stopPropagation();
              go();
            }}
          >
            购买
          </button>
        </div>
      </div>
    );
  };

  // `data` may still be undefined here, so each value has a fallback. `||` is used for names and
  // addresses because an empty text should show the placeholder as well.
  const body = () => {
    const figures = homeFigures(data, type);
    const remark = data?.remark ?? '';
    return (
      <div className="home-page">
        {PoorUI.buildMeTop(data?.name || '未知', data?.Address || '暂无地址信息', data?.headImg ?? '', {
          sex: figures.fans,
          age: figures.middle,
          loveValue: figures.love,
          userType: type,
        })}
        {type === 4 && pages.pValue !== 0 ? (
          <button
            type="button"
            className="home-donate"
            onClick={() => open_(<PoorInfoPage pid={relationId} />)}
          >
            捐款帮扶
          </button>
        ) : null}
        {PoorUI.buildHomeSubTitle(texts.introTitle)}
        {PoorUI.buildContent(remark === '' ? '未添加简介...' : remark, open.intro)}
        {introFolds(remark)
          ? PoorUI.buildMoreItem({ isZK: open.intro, clickMore: () => flip('intro') })
          : null}
        {PoorUI.buildHomeSubTitle(texts.peopleTitle)}
        {card(lists.people, 'people', (p, rounded) =>
          PoorUI.buildUserItem(p.Ico ?? '', p.Xname || '未知', p.Address || '暂无地址信息', {
            isRadius: rounded,
            // Opens this same component for the listed person, with the type that personType
            // derives from the current one; a row without Uid does nothing.
            clickItem: () => {
              if (p.Uid !== undefined)
                open_(<BaseInfoPage relationId={String(p.Uid)} type={personType(type)} />);
            },
          }),
        )}
        {type === 4 ? (
          <>
            {PoorUI.buildHomeSubTitle('爱心企业')}
            {card(lists.deps, 'deps', (d, rounded) =>
              PoorUI.buildUserItem(d.Ico ?? '', d.oname || '未知', d.Address || '暂无地址信息', {
                isRadius: rounded,
                // Companies open as a merchant home, type 1, with their `orgcode` as the relation
                // id.
                clickItem: () => {
                  if (d.orgcode !== undefined)
                    open_(<BaseInfoPage relationId={String(d.orgcode)} type={1} />);
                },
              }),
            )}
          </>
        ) : null}
        {PoorUI.buildHomeSubTitle('产品推荐', {
          isShowMore: type === 1,
          moreName: '进入店铺',
          clickMore: enterShop,
        })}
        <div className="home-goods" style={{ gap: 6, padding: 10 }}>
          {lists.goods.map(goodsCell)}
        </div>
        <div style={{ height: MeasureUtil.getWidth(40) }} />
      </div>
    );
  };

  return <CMMStateUI state={ui} getWidget={body} />;
}
