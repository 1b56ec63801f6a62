/*
 * Draws a search field in the app bar and, below it, either the stored history or live results.
 * Typing, submitting, clearing and tapping a history entry all write `SearchState.queryStr` and
 * then switch between the two views through `show`. Once results are open, further typing
 * refreshes the lists through the handles they leave in `SearchState`. The field is handed to the
 * app bar once, at set-up, so its text lives in the DOM input and its callbacks go through a ref
 * to reach the current handlers.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useBaseFunction } from '../../basepage/BaseFunction';
import { BaseStateWidget } from '../../basepage/BaseStateWidget';
import { CloseIcon } from '../../basepage/Icons';
import { useOnInit } from '../../basepage/useOnInit';
import { MyTabBar } from '../../cstview/tabs_bar/MyTabBar';
import { TabBarView } from '../../cstview/tabs_bar/TabBarView';
import type { TabController } from '../../cstview/tabs_bar/TabController';
import { useTabController } from '../../cstview/tabs_bar/useTabController';
import { LazyPiece } from '../../routes/LazyPiece';
import { PageEntries } from '../../routes/PageEntries';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { SearchHistory } from './SearchHistory';
import { SearchState } from './SearchState';
import './search.css';

/**
 * The order must match `pagesOf`, goods first and shops second, and the count must match the 2
 * given to `useTabController`.
 */
const LABELS = ['产品', '店铺'] as const;

interface FieldHandlers {
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/** The query field of the app bar; its text lives in the input itself. */
function SearchField({
  inputRef,
  handlers,
}: {
  inputRef: { current: HTMLInputElement | null };
  handlers: FieldHandlers;
}) {
  const w = MeasureUtil.getWidth;
  return (
    <form
      className="search-field"
      style={{ height: w(70), paddingLeft: w(60), marginRight: w(60), width: `calc(100% - ${w(60)}px)` }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        // The text is read from the element because no React state holds it. A missing element
        // counts as empty text, which `onSubmit` answers with a toast.
        handlers.onSubmit(inputRef.current?.value ?? '');
      }}
    >
      <input
        ref={inputRef}
        type="search"
        enterKeyHint="search"
        // biome-ignore lint/a11y/noAutofocus: the keyboard comes up as the page opens
        autoFocus
        placeholder="请输入搜索内容"
        aria-label="搜索内容"
        style={{ fontSize: MeasureUtil.getSp(30) }}
        onChange={(e) => handlers.onChange(e.target.value)}
      />
      <button
        type="button"
        className="search-clear"
        aria-label="清除"
        style={{ width: w(50), height: w(50) }}
        onClick={handlers.onClear}
      >
        <CloseIcon size={w(50)} />
      </button>
    </form>
  );
}

/**
 * The strip and the `TabBarView` below it must get the same controller, or a tapped label would
 * not change the page.
 */
function _buildSearchTab(controller: TabController, labels: readonly string[]): ReactNode {
  const w = MeasureUtil.getWidth;
  return (
    <div className="search-tabs" style={{ background: '#00A8FF' }}>
      <MyTabBar
        tabs={labels.map((label) => (
          <div
            key={label}
            style={{
              minWidth: w(140),
              height: w(60),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {label}
          </div>
        ))}
        controller={controller}
        isScrollable={false}
        indicatorWeight={0.1}
        indicator={{ borderRadius: 20, background: '#0D60DA66' }}
        indicatorSize="label"
        labelColor="#FFFFFF"
        unselectedLabelColor="#FFFFFF"
        labelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: MeasureUtil.getSp(30), fontWeight: 300 }}
        tabHeight={w(60)}
      />
    </div>
  );
}

/** The search of goods (and, for the whole mall, shops) while typing, with the stored history. */
export function SearchPage({ orgCode }: { orgCode: number }) {
  const base = useBaseFunction();
  // Created for a shop's search too, although no strip is drawn there, because hooks have to run
  // in the same order on every render.
  const tab = useTabController(2);
  const input = useRef<HTMLInputElement | null>(null);
  const [showResults, setShowResults] = useState(false);
  // Mirrors `showResults` for the handlers: the ref changes at once, while the state value is seen
  // only in the next render.
  const resultsShown = useRef(false);
  const [history, setHistory] = useState<string[]>([]);
  // The result pages load under the first typed character: each has its own boundary, so the field keeps
  // the focus and the characters that follow.
  const [pagesOf] = useState(() => [
    <LazyPiece key="goods">{PageEntries.build('SearchGoodsPage', { orgCode })}</LazyPiece>,
    <LazyPiece key="orgs">{PageEntries.build('SearchOrgPage', { orgCode })}</LazyPiece>,
  ]);

  // The one place that changes the view; writing only one of the two values would let the handlers
  // and the screen disagree.
  const show = (results: boolean) => {
    resultsShown.current = results;
    setShowResults(results);
  };

  const handlers: FieldHandlers = {
    onChange: (text) => {
      if (text === '') {
        show(false);
        return;
      }
      // Set before the view changes, so that a result page drawn because of it already finds the
      // new query.
      SearchState.queryStr = text;
      // The first character only opens the results. Typing 验 and then 收 opens them with 验, and the
      // second event, with 验收, goes on to the refreshes below.
      if (!resultsShown.current) {
        show(true);
        return;
      }
      // Null while the goods list is not open, for example while its code still loads. The refresh
      // is then skipped and the text waits in `queryStr`.
      const goods = SearchState.goodsRefreshAndLoad;
      if (goods) {
        goods.updateParams({ GName: text });
        void goods.refresh();
      }
      const orgs = SearchState.ogrsRefreshAndLoad;
      if (orgs) {
        orgs.updateParams({ orgName: text });
        void orgs.refresh();
      }
    },
    onSubmit: (text) => {
      if (text === '') {
        base.showToast('请输入搜索内容');
        return;
      }
      SearchState.queryStr = text;
      show(true);
      // Only a whole-mall search is remembered here; `SearchState.restore` copies this value back
      // into `queryStr` after a detail page closes.
      if (orgCode === 0) SearchState.oldQueryStr = text;
      // The updater form starts from the newest list, so quick submits do not lose each other.
      // Adding the same query again gives the same list, so a repeated run of the updater by React
      // changes nothing.
      setHistory((old) => {
        const next = SearchHistory.add(old, text);
        SearchHistory.store(next);
        return next;
      });
    },
    onClear: () => {
      // Setting the value from code fires no change event, so the query and the view have to be
      // reset here as well.
      if (input.current) input.current.value = '';
      SearchState.queryStr = '';
      show(false);
    },
  };
  // The app-bar field keeps the handlers it was given; they read everything through refs and setters.
  const live = useRef(handlers);
  live.current = handlers;

  useOnInit(() => {
    // `SearchState` is shared by the whole process, so a query left by an earlier search page must
    // go before this one starts.
    SearchState.queryStr = '';
    setHistory(SearchHistory.read());
    base.setBackArrow();
    base.setAppBarCenterWidget(
      <SearchField
        inputRef={input}
        handlers={{
          // Looks up `live.current` at the time of the call; passing `handlers.onChange` itself
          // would tie the field to the first render's closures.
          onChange: (t) => live.current.onChange(t),
          onSubmit: (t) => live.current.onSubmit(t),
          onClear: () => live.current.onClear(),
        }}
      />,
    );
  });

  // Fills the field from code, which does not run `onChange`, so the query and the view are set by
  // hand. The caret goes to the end and the blur gives up the focus. Unlike a submit, a tap leaves
  // the order of the history as it is.
  const tapHistory = (entry: string) => {
    const el = input.current;
    if (el) {
      el.value = entry;
      el.setSelectionRange(entry.length, entry.length);
      el.blur();
    }
    SearchState.queryStr = entry;
    show(true);
    if (orgCode === 0) SearchState.oldQueryStr = entry;
  };

  const w = MeasureUtil.getWidth;
  let body: ReactNode;
  if (!showResults) {
    // A chip's width limit depends on its length in code points: 桂花酒 has 3 and gets at most
    // `w(180)`, 天眼红茶 has 4 and may take up to `w(400)`.
    body = (
      <div className="search-history">
        <div
          className="search-history-head"
          style={{ height: w(100), paddingLeft: w(40), fontSize: MeasureUtil.getSp(36) }}
        >
          历史搜索
        </div>
        <div className="search-chips" style={{ padding: `0 ${w(40)}px` }} data-testid="search-history">
          {history.map((entry, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are unique, but may change place
              key={i}
              className="search-chip"
              style={{
                height: w(60),
                padding: `0 ${w(20)}px`,
                maxWidth: [...entry].length <= 3 ? w(180) : w(400),
                fontSize: MeasureUtil.getSp(24),
              }}
              onClick={() => tapHistory(entry)}
            >
              {entry}
            </button>
          ))}
        </div>
      </div>
    );
  } else if (orgCode === 0) {
    body = (
      <div className="search-results">
        {_buildSearchTab(tab, LABELS)}
        <div className="search-results-pages">
          <TabBarView controller={tab}>{pagesOf}</TabBarView>
        </div>
      </div>
    );
  } else {
    // A shop's search shows goods alone; the shop-list element in `pagesOf` is not rendered.
    body = pagesOf[0];
  }
  return <BaseStateWidget base={base}>{body}</BaseStateWidget>;
}
