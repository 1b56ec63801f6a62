import { type CSSProperties, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useOnInit } from '../../basepage/useOnInit';
import { TabChangeEvent } from '../../event/Events';
import { useEvent } from '../../event/useEvent';
import { Traffic } from '../../net/Traffic';
import { asset } from '../../utils/ImageUtils';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { NoBar } from '../cmmview/NoBar';
import './navigation.css';

/** What a bottom-navigation screen fills in once during set-up. */
export interface NavigationSetup {
  tabTitles: string[];
  tabPages: ReactNode[];
  /** per tab: the normal image, then the selected one */
  tabImages: Array<[string, string]>;
  selectedTitleStyle: CSSProperties;
  normalTitleStyle: CSSProperties;
  currentIndex?: number;
}

export function getTabImage(path: string) {
  const size = MeasureUtil.getWidth(64);
  return <img src={asset(path)} alt="" width={size} height={size} className="nav-tab-icon" />;
}

// The shown tab's first content: its replies, then the half second a list waits before it draws rows.
const FIRST_CONTENT_QUIET_MS = 600;
const FIRST_CONTENT_LIMIT_MS = 4000;

/**
 * A bottom-navigation screen: the shown tab is set up first; the other tabs once it has drawn its first
 * content (its requests answered and drawn), so that their code and requests do not hold it back, or at
 * once when one is opened before. Every tab keeps its state, only the current one shows; a short start
 * overlay with a skip button comes first.
 */
export function CMMNavigationPage({
  init,
  showMainPage,
}: {
  init: () => NavigationSetup;
  showMainPage: () => void;
}) {
  const [setup] = useState(init);
  const [currentIndex, setCurrentIndex] = useState(setup.currentIndex ?? 0);
  const [setUp, setSetUp] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!setUp.has(currentIndex)) setSetUp(new Set([...setUp, currentIndex]));
  const [overlay, setOverlay] = useState(true);
  const [count, setCount] = useState(1);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef(false);
  const showMain = useRef(showMainPage);
  showMain.current = showMainPage;

  const toMainPage = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setOverlay(false);
    if (!shown.current) {
      shown.current = true;
      showMain.current();
    }
  };
  const toMain = useRef(toMainPage);
  toMain.current = toMainPage;

  useOnInit(() => {
    const frame = requestAnimationFrame(() => {
      let n = 1;
      timer.current = setInterval(() => {
        n -= 1;
        setCount(n);
        if (n === 0) toMain.current();
      }, 10);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer.current) clearInterval(timer.current);
    };
  });

  const [sentBefore] = useState(Traffic.sent);
  useEffect(() => {
    let live = true;
    void Traffic.answered(sentBefore, FIRST_CONTENT_QUIET_MS, FIRST_CONTENT_LIMIT_MS).then(() => {
      if (live) setSetUp(new Set(setup.tabPages.keys()));
    });
    return () => {
      live = false;
    };
  }, [setup, sentBefore]);

  useEvent(TabChangeEvent, (e) => setCurrentIndex(e.index));

  const getTabTitle = (i: number) => (
    <span style={i === currentIndex ? setup.selectedTitleStyle : setup.normalTitleStyle}>
      {setup.tabTitles[i]}
    </span>
  );
  const getTabIcon = (i: number) => getTabImage(setup.tabImages[i][i === currentIndex ? 1 : 0]);

  return (
    <div className="nav-page">
      <div className="nav-stack">
        {setup.tabPages.map((page, i) => (
          <TabLayer key={setup.tabTitles[i]} active={i === currentIndex}>
            {setUp.has(i) ? page : null}
          </TabLayer>
        ))}
        {overlay ? (
          <button
            type="button"
            className="nav-skip"
            onClick={() => {
              if (timer.current) toMainPage();
            }}
          >
            {`跳过  ${count}`}
          </button>
        ) : null}
      </div>
      {overlay ? (
        <NoBar />
      ) : (
        <nav className="nav-bar" aria-label="底部导航">
          {setup.tabPages.map((_, i) => (
            <button
              type="button"
              key={setup.tabTitles[i]}
              className={`nav-item${i === currentIndex ? ' selected' : ''}`}
              aria-current={i === currentIndex ? 'page' : undefined}
              onClick={() => {
                if (i !== currentIndex) setCurrentIndex(i);
              }}
            >
              {getTabIcon(i)}
              {getTabTitle(i)}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}

function TabLayer({ active, children }: { active: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.toggleAttribute('inert', !active);
  }, [active]);
  return (
    <div ref={ref} className={`nav-tab${active ? ' active' : ''}`} aria-hidden={!active || undefined}>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
