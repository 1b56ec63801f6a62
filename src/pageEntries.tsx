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
const PageAddress = lazyPage(() => import('./pages/address/PageAddress').then((m) => m.PageAddress));
const DwRzPage = lazyPage(() => import('./pages/user/dwrz/DwRzPage').then((m) => m.DwRzPage));
const SfRzPage = lazyPage(() => import('./pages/user/sfrz/SfRzPage').then((m) => m.SfRzPage));

/** Pages without a path that the shared layers open by name. */
export function registerPageEntries(): void {
  PageEntries.register('ArticleDetailPage', (p) => <ArticleDetailPage {...p} />);
  PageEntries.register('SelectAddressPage', (p) => <SelectAddressPage {...p} />);
  PageEntries.register('SearchGoodsPage', (p) => <SearchGoodsPage {...p} />);
  PageEntries.register('SearchOrgPage', (p) => <SearchOrgPage {...p} />);
  PageEntries.register('PageAddress', (p) => <PageAddress {...p} />);
  PageEntries.register('DwRzPage', () => <DwRzPage />);
  PageEntries.register('SfRzPage', () => <SfRzPage />);
}
