/*
 * Sets up the two tabs of collected goods and scenic spots on top of the shared list tab. For its
 * list each tab supplies the operation to load, the value that identifies a row for removal, and
 * the page a tap opens. The tabs differ in that value: goods go by Scid through a deletion, spots
 * by Url through a toggle.
 */
import { lazyPage } from '../../../base/routes/lazyPage';
import { decimalId, type SCData, SCModel } from '../model/SCModel';
import { CollectionListTab, type Removal } from './CollectionListTab';
import { MeSCUI } from './MeSCUI';
import { TwoTabParent } from './TwoTabParent';

/**
 * The import sits inside a function, so loading this module does not pull in the detail page; the
 * then picks the named export out of it.
 */
const GoodsDetPage = lazyPage(() => import('../../shop/detail/GoodsDetPage').then((m) => m.GoodsDetPage));
const LandDetail = lazyPage(() => import('../../landmark_ticket/LandDetail').then((m) => m.LandDetail));

export const COLLECTION = 'MallInterface.UserCollectionAction.UserCollection';
/**
 * A reply without data becomes an empty list, so the list tab can count on an array.
 */
export const rowsOf = (reply: unknown): SCData[] => SCModel.fromJson(reply).data ?? [];

/** Ending a collection record by its `Scid` (collected goods, followed shops); `toast` says it ended. */
export const deleteCollection = (toast: string): Removal<SCData, number> => ({
  className: `${COLLECTION}.delCollection`,
  dbConn: 'DbDefault',
  params: (scid) => new Map([['Scid', scid]]),
  // The tab takes out the first row that matches, so of two rows with Scid 5 the upper one goes.
  // As this is no toggle, an answer of true or false removes it alike.
  matches: (row, scid) => row.Scid === scid,
  toggle: false,
  toast,
});

/** "商品": collected goods; removing one deletes that collection record. */
export function MeSCPage() {
  return (
    <CollectionListTab<SCData, number>
      title="我的收藏"
      className={`${COLLECTION}.findMyCollectionGoods`}
      dbConn="DbDefault"
      rowsOf={rowsOf}
      keyOf={(row) => row.Scid}
      removal={deleteCollection('已取消收藏')}
      pageOf={(row) => {
        // Url holds the goods id as text: '2001' opens the detail page, 'abc' gives undefined and
        // the tap does nothing. Removal still works for such a row.
        const gid = decimalId(row.Url);
        return gid === undefined ? null : <GoodsDetPage gId={gid} />;
      }}
      buildRow={(row, { remove, open }) =>
        MeSCUI.buildUserCenterItem('', row.ScName ?? '', row.Pic ?? '', '', row.Price ?? 0, {
          delSc: remove,
          toGoods: open,
        })
      }
    />
  );
}

/** "景点": collected scenic spots; removing one sends the collect toggle with the spot's code. */
export function MeSCLandPage() {
  return (
    <CollectionListTab<SCData, string>
      title="我的收藏"
      className="MallInterface.JDAction.JDAction.GetScList"
      dbConn="DbDefault"
      rowsOf={rowsOf}
      keyOf={(row) => row.Url}
      removal={{
        className: `${COLLECTION}.AddCollection`,
        dbConn: 'DbDefault',
        // The field is named Scid but carries the spot's Url: a row with Scid 1 and Url '7001'
        // sends 7001.
        params: (url) => new Map([['Scid', url]]),
        // Must compare the same field that keyOf returns, or the row would stay listed after a
        // successful removal.
        matches: (row, url) => row.Url === url,
        toggle: true,
        toast: '已取消收藏',
      }}
      pageOf={(row) => {
        const code = decimalId(row.Url);
        return code === undefined ? null : <LandDetail orgCode={code} />;
      }}
      buildRow={(row, { remove, open }) =>
        MeSCUI.buildUserCenterItem('', row.ScName ?? '', row.Pic ?? '', '', 0, {
          delSc: remove,
          toGoods: open,
        })
      }
    />
  );
}

/** "我的收藏": collected goods and scenic spots. */
export function SCParent() {
  // The title and back arrow come from this outer page; the list tabs hide their own app bar.
  return (
    <TwoTabParent
      title="我的收藏"
      tabs={[
        ['商品', <MeSCPage key="goods" />],
        ['景点', <MeSCLandPage key="spots" />],
      ]}
    />
  );
}
