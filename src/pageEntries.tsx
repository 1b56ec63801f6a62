import { lazyPage } from './base/routes/lazyPage';
import { PageEntries } from './base/routes/PageEntries';

const ArticleDetailPage = lazyPage(() =>
  import('./pages/article/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);
const SelectAddressPage = lazyPage(() =>
  import('./pages/address/SelectAddressPage').then((m) => m.SelectAddressPage),
);
const SearchGoodsPage = lazyPage(() =>
  import('./pages/shop/search/SearchGoodsPage').then((m) => m.SearchGoodsPage),
);
const SearchOrgPage = lazyPage(() =>
  import('./pages/shop/search/SearchOrgPage').then((m) => m.SearchOrgPage),
);

/** Pages without a path that the shared layers open by name. */
export function registerPageEntries(): void {
  PageEntries.register('ArticleDetailPage', (p) => <ArticleDetailPage {...p} />);
  PageEntries.register('SelectAddressPage', (p) => <SelectAddressPage {...p} />);
  PageEntries.register('SearchGoodsPage', (p) => <SearchGoodsPage {...p} />);
  PageEntries.register('SearchOrgPage', (p) => <SearchOrgPage {...p} />);
}
