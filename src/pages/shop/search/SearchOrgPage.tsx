/*
 * Lists the shops whose names match the current search, in a single column of 20 a page. It
 * follows the same cycle as the goods results: a request map fixed at first render, a refresh
 * handle published in the shared SearchState, and a restore after an opened shop page closes.
 */
import { useState } from 'react';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { RefresherMulti } from '../../../base/component/cmmassist/RefresherMulti';
import { SearchState } from '../../../base/component/cmmassist/SearchState';
import { useSearchResults } from '../../../base/component/cmmassist/useSearchResults';
import type { JsonMap } from '../../../base/model/Json';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { HomeUI } from '../../../uis/HomeUI';

const PageOrg = lazyPage(() => import('../../user/org/PageOrg').then((m) => m.PageOrg));

/** The shops whose name matches the search's query. */
export function SearchOrgPage({ orgCode }: { orgCode: number }) {
  const { base, mine } = useSearchResults();

  // code is the tapped shop's, while restore gets the orgCode this search was opened with; mixing
  // them up would restore the wrong search.
  const open = async (code: number) => {
    await new CustomRoute(<PageOrg orgCode={code} />).push(base.context);
    SearchState.restore(orgCode);
  };

  // The initializer runs on the first render only, so a later change of queryStr does not alter
  // this map.
  const [params] = useState(() => new Map<string, unknown>([['orgName', SearchState.queryStr]]));
  return (
    <BaseStateWidget base={base}>
      <RefresherMulti<JsonMap>
        controller={base.refreshController}
        target={() => SearchState.ogrsRefreshAndLoad}
        params={params}
        className="MallInterface.CurrencyAction.CurrencyAction.depList"
        dbConn="DbDefault"
        pageSize={20}
        containerType={0}
        bgColor="#F8F8F8"
        userDefaultNullPage
        nullHeight={400}
        callRefresh={(l) => {
          mine.current = l;
          // Shops have a handle slot of their own, so registering this list leaves the goods
          // list's handle in place.
          SearchState.ogrsRefreshAndLoad = l;
        }}
        itemBuilder={(data, i) => {
          const shop = data[i];
          // Rows are raw JSON here, not model objects, so an entry that is null or a plain value
          // is skipped before its fields are read.
          if (shop === null || typeof shop !== 'object') return null;
          return HomeUI.buildOrgItem(shop, () => {
            // The code must arrive as a number; a text such as "12" leaves the card visible but
            // its tap without effect.
            if (typeof shop.Orgcode === 'number') void open(shop.Orgcode);
          });
        }}
      />
    </BaseStateWidget>
  );
}
