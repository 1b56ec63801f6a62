/*
 * Draws a button that looks like a search field with a fixed line of suggestions; it takes no
 * typing itself, and a tap pushes the search page with `orgCode` 0.
 */
import { useBuildContext } from '../../routes/BuildContext';
import { CustomRoute } from '../../routes/CustomRoute';
import { lazyPage } from '../../routes/lazyPage';
import { asset } from '../../utils/ImageUtils';
import { MeasureUtil } from '../../utils/MeasureUtil';
import './search.css';

/**
 * The page's module is imported dynamically, so its code is not bundled into this bar's own.
 */
const SearchPage = lazyPage(() => import('./SearchPage').then((m) => m.SearchPage));

/** The mall tab's search entry: a tap opens the search of the whole mall. */
export function SearchBar() {
  // Hooks run only during render, so the context is taken here for the later tap.
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;
  return (
    <button
      type="button"
      className="search-bar"
      aria-label="搜索"
      onClick={() => void new CustomRoute(<SearchPage orgCode={0} />).push(context)}
    >
      <span style={{ width: w(40), flex: 'none' }} />
      <img src={asset('images/ss.png')} alt="" style={{ width: 18, height: 18 }} />
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="search-bar-text" style={{ fontSize: MeasureUtil.getSp(30) }}>
        热门搜索：天眼红茶、绿壳鸡蛋、桂花酒
      </span>
      <span style={{ width: w(40), flex: 'none' }} />
    </button>
  );
}
