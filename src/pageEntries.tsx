/*
 * Registers pages under string names so that shared code can open them without importing them. The
 * names are plain lookup keys: a caller's text has to match the registered one exactly, and
 * renaming a component does not rename its key. Registration runs from main before the first
 * navigation.
 */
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
/**
 * Opened without a name it works as a chooser that closes with the tapped address, so the props it
 * gets decide its mode.
 */
const PageAddress = lazyPage(() => import('./pages/address/PageAddress').then((m) => m.PageAddress));
const MyJxPage = lazyPage(() => import('./pages/user/myjx/MyJxPage').then((m) => m.MyJxPage));
const AXYMParent = lazyPage(() => import('./pages/user/axym/AXYMParent').then((m) => m.AXYMParent));
const JzJlPage = lazyPage(() => import('./pages/user/jzjl/JzJlPage').then((m) => m.JzJlPage));
const AXZLPage = lazyPage(() => import('./pages/user/axjl/AXZLPage').then((m) => m.AXZLPage));

/** Pages without a path that the shared layers open by name. */
export function registerPageEntries(): void {
  PageEntries.register('ArticleDetailPage', (p) => <ArticleDetailPage {...p} />);
  PageEntries.register('SelectAddressPage', (p) => <SelectAddressPage {...p} />);
  PageEntries.register('SearchGoodsPage', (p) => <SearchGoodsPage {...p} />);
  PageEntries.register('SearchOrgPage', (p) => <SearchOrgPage {...p} />);
  PageEntries.register('PageAddress', (p) => <PageAddress {...p} />);
  // Registered without a parameter: whatever an opener passes to this page is dropped, unlike the
  // entries that spread p.
  PageEntries.register('MyJxPage', () => <MyJxPage />);
  PageEntries.register('AXYMParent', () => <AXYMParent />);
  PageEntries.register('JzJlPage', () => <JzJlPage />);
  PageEntries.register('AXZLPage', (p) => <AXZLPage {...p} />);
}
