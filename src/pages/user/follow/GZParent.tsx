/*
 * Builds the "my follows" screen out of two tabs, one for shops and one for people, both shown by
 * the shared collection list. Each tab describes its request, how a reply becomes rows, which key
 * identifies a row, how a row is removed and which page it opens. Shops reuse the collection
 * record and its deletion, while people are decoded here and removed by sending the follow toggle.
 * A row that has no usable target yields null instead of a page.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../../base/constant/Settings';
import { isJsonMap, type JsonMap } from '../../../base/model/Json';
import { lazyPage } from '../../../base/routes/lazyPage';
import { CollectionListTab } from '../collect/CollectionListTab';
import { MeSCUI } from '../collect/MeSCUI';
import { COLLECTION, deleteCollection, rowsOf } from '../collect/SCParent';
import { TwoTabParent } from '../collect/TwoTabParent';
import { decimalId, type SCData } from '../model/SCModel';
import { FOLLOW_PERSON } from './sendToggle';

/**
 * The import calls sit inside functions, so evaluating this module does not yet request the pages
 * that a row can open.
 */
const PageOrg = lazyPage(() => import('../org/PageOrg').then((m) => m.PageOrg));
const BaseInfoPage = lazyPage(() => import('../org/BaseInfoPage').then((m) => m.BaseInfoPage));
const OtherUserProfilePage = lazyPage(() =>
  import('../profile/OtherUserProfilePage').then((m) => m.OtherUserProfilePage),
);

/** A followed person as the follow list sends them, read without a record type. */
export interface FollowedUser {
  gzuserId: number | undefined;
  gzUserName: string;
  HeadImg: string;
  /** 0 a charity ambassador, 4 a poor household, anything else a user with a profile */
  UserGroup: unknown;
  Pid: unknown;
}

/**
 * Decodes without throwing: a wrongly typed id becomes undefined and a wrongly typed text becomes
 * empty, so one odd field cannot fail the whole list. An id sent as the text "10002" therefore
 * counts as no id. `UserGroup` and `Pid` pass through untouched for `followedPage` to judge.
 */
export function followedUser(m: JsonMap): FollowedUser {
  const id = m.gzuserId;
  return {
    gzuserId: typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined,
    gzUserName: typeof m.gzUserName === 'string' ? m.gzUserName : '',
    HeadImg: typeof m.HeadImg === 'string' ? m.HeadImg : '',
    UserGroup: m.UserGroup,
    Pid: m.Pid,
  };
}

/** The page a followed person opens: by `UserGroup`, the numbers 0 and 4 only (text matches neither). */
export function followedPage(row: FollowedUser): ReactNode | null {
  // This comes before the group checks, so a row without an id opens nothing, even in group 4,
  // whose page is addressed by `Pid`.
  if (row.gzuserId === undefined) return null;
  if (row.UserGroup === 0) return <BaseInfoPage relationId={String(row.gzuserId)} type={3} />;
  if (row.UserGroup === 4) {
    const pid = row.Pid;
    // Only these three values count as missing. A `Pid` of 0 passes and becomes the relation id
    // "0".
    if (pid === null || pid === undefined || pid === '') return null;
    return <BaseInfoPage relationId={typeof pid === 'string' ? pid : JSON.stringify(pid)} type={4} />;
  }
  return <OtherUserProfilePage userId={row.gzuserId} />;
}

/** "店铺": followed shops, which are collections of kind 1. */
export function MeGZPage() {
  return (
    <CollectionListTab<SCData, number>
      title="我的关注"
      className={`${COLLECTION}.findMyCollection`}
      dbConn="DbDefault"
      rowsOf={rowsOf}
      keyOf={(row) => row.Scid}
      removal={deleteCollection('已取消关注')}
      pageOf={(row) => {
        // `Url` holds the shop's id as text: "123" opens shop 123, while "12a" or a missing value
        // opens nothing.
        const code = decimalId(row.Url);
        return code === undefined ? null : <PageOrg orgCode={code} />;
      }}
      buildRow={(row, { remove, open }) =>
        MeSCUI.buildGZItem(Settings.baseUrl + (row.Pic ?? ''), row.ScName ?? '', { cancel: remove, open })
      }
    />
  );
}

/** "用户": followed people; unfollowing sends the follow toggle. */
export function MeGZUSerPage() {
  return (
    <CollectionListTab<FollowedUser, number>
      title="我的关注"
      className="MallInterface.UserAccountAction.UserAccountAction.GetMyGz"
      dbConn={FOLLOW_PERSON.dbConn}
      rowsOf={(reply) => (Array.isArray(reply.data) ? reply.data : []).filter(isJsonMap).map(followedUser)}
      keyOf={(row) => row.gzuserId}
      removal={{
        className: FOLLOW_PERSON.className,
        dbConn: FOLLOW_PERSON.dbConn,
        // The request spells the parameter in lower case, unlike the record's `gzuserId`, so the
        // two names must not be merged.
        params: (id) => new Map([['gzuserid', id]]),
        matches: (row, id) => row.gzuserId === id,
        toggle: true,
        toast: '已取消关注',
      }}
      pageOf={followedPage}
      buildRow={(row, { remove, open }) =>
        MeSCUI.buildGZItem(row.HeadImg, row.gzUserName, { cancel: remove, open })
      }
    />
  );
}

/** "我的关注": followed shops and people. */
export function GZParent() {
  return (
    <TwoTabParent
      title="我的关注"
      tabs={[
        ['店铺', <MeGZPage key="shops" />],
        ['用户', <MeGZUSerPage key="users" />],
      ]}
    />
  );
}
