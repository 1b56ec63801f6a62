/*
 * Loads the cities of the home area, then the counties of the selected city, and shows an
 * ambassador grid for each of the three levels. Lists and tab controllers are state because they
 * decide what is drawn; selected codes, grid listeners and request bookkeeping are refs, so that
 * callbacks read their present value without a render. A tab change writes the selected code
 * first, then pushes it to the grid through its listener. Replies to outdated county requests are
 * ignored, and the busy dialog closes with the latest one.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMMulti } from '../../base/component/cmmassist/CMMMulti';
import { CMMTabBars } from '../../base/component/cmmassist/CMMTabBars';
import type { RefreshAndLoadListener } from '../../base/component/cmmassist/RefreshAndLoadListener';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { CMMEmptyPage } from '../../base/component/cmmview/CMMEmptyPage';
import { Settings } from '../../base/constant/Settings';
import { TabController } from '../../base/cstview/tabs_bar/TabController';
import { NetChange } from '../../base/event/Events';
import { useEvent } from '../../base/event/useEvent';
import { AreaData, AreaReply } from '../../base/model/address/data/AreaData';
import { CMMNull, type Reply } from '../../base/net/CMMNull';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { LoveSZUI } from './LoveSZUI';
import { type AllLoveData, AllLoveModel } from './model/AllLoveModel';
import './loveSZ.css';

const BaseInfoPage = lazyPage(() => import('./org/BaseInfoPage').then((m) => m.BaseInfoPage));

const AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';
const AMBASSADORS = 'MallInterface.UserGradeAction.UserGradeAction.newfindCppForArea';
/**
 * Passed as the type of the detail page for every row opened from here.
 */
const CHARITY_AMBASSADOR = 3;

/** The areas of a `findAreas` reply; throws on a reply of another shape. */
function areasOf(reply: Reply): AreaData[] {
  // Null entries are dropped here, so list positions match tab positions everywhere below.
  const read = AreaReply.read(reply, (e) => new AreaData(...AreaData.fields(e)));
  return (read.data ?? []).filter((a): a is AreaData => a !== null);
}

/**
 * A missing name becomes an empty label and is not skipped, which keeps tab index and area index
 * equal.
 */
const names = (areas: readonly AreaData[]) => areas.map((a) => a.NAME ?? '');

/** Selecting another tab (not a drag that comes back) runs `changed` with the new index. */
function onTabChange(controller: TabController, changed: (index: number) => void): () => void {
  // The controller may notify without a new index, so the last one handled is remembered.
  // Notifications of 0, 1, 1, 0 from a start at 0 run the callback twice, with 1 and then 0. The
  // returned function removes the listener.
  let last = controller.index;
  return controller.addListener(() => {
    if (controller.index === last) return;
    last = controller.index;
    changed(last);
  });
}

/**
 * "爱心大使": the charity ambassadors of the home province's government, of one of its cities, and of one
 * county of that city, each chosen on a tab bar. A province without cities, or a city without counties,
 * shows the empty view in that place; a city list that does not arrive shows the error view with retry.
 */
export function LoveSZPage() {
  const ui = useCMMStateUI();
  const [cities, setCities] = useState<AreaData[]>([]);
  const [counties, setCounties] = useState<AreaData[]>([]);
  const [cityTabs, setCityTabs] = useState<TabController | null>(null);
  const [countyTabs, setCountyTabs] = useState<TabController | null>(null);
  const selectedCity = useRef(Settings.areaCode);
  const selectedCounty = useRef(Settings.areaCode);
  // Filled by the grids through callRefresh; null until a grid has handed over its listener, hence
  // the optional calls.
  const cityGrid = useRef<RefreshAndLoadListener | null>(null);
  const countyGrid = useRef<RefreshAndLoadListener | null>(null);
  // Copies of the state lists for the tab listeners, which are set up once per controller and
  // would otherwise see the lists of the render that created them.
  const citiesRef = useRef<AreaData[]>([]);
  const countiesRef = useRef<AreaData[]>([]);
  const busy = useRef(false);
  // Only the answer to the latest county request is taken.
  const countyRequest = useRef(0);
  // Marks the error view as caused by the city list, so a NetChange event at another time does not
  // reload the page.
  const cityListFailed = useRef(false);

  const endBusy = () => {
    // The flag pairs each hide with a show: the first county load opens no dialog, and its end
    // must not try to close one.
    if (!busy.current) return;
    busy.current = false;
    ui.hideDialogLoading();
  };

  // Takes a county list and selects its first entry. The code must be set before the state changes
  // and the grid update, since both the next render and the listener use it. An empty list selects
  // '' and removes the controller, which brings up the empty view.
  const setTabDataTow = (list: AreaData[]) => {
    countiesRef.current = list;
    selectedCounty.current = list[0]?.CODE ?? '';
    setCounties(list);
    // A new controller per list, because its length is fixed at creation and the selection has to
    // start at 0 again. The effect on countyTabs disposes the one it replaces.
    setCountyTabs(list.length > 0 ? new TabController(list.length, 0) : null);
    // Matters when the county grid is already on screen from the previous city. On the first load
    // there is no listener yet, and the grid starts with the code from its params.
    if (list.length > 0) countyGrid.current?.update(new Map([['areacode', selectedCounty.current]]));
  };

  // Requests the counties of selectedCity, so the caller must set that ref first. Quick changes
  // share one dialog: the busy flag stops a second one from opening while the first is still up.
  const getCounties = (isShowDialog: boolean) => {
    if (isShowDialog && !busy.current) {
      busy.current = true;
      ui.showDialogLoading();
    }
    // With two quick city changes the requests get, say, ids 2 and 3. The reply to 2 then fails
    // the latest check, so it neither fills the county tabs nor closes the dialog; 3 does both.
    const id = ++countyRequest.current;
    const latest = () => ui.mounted && id === countyRequest.current;
    void CMMNull.getData({
      className: AREAS,
      dbConn: 'DbDefault',
      addParams: new Map([['areacode', selectedCity.current]]),
      dataBuilder: (reply) => {
        if (!latest()) return;
        let list: AreaData[];
        try {
          list = areasOf(reply);
        } catch {
          return;
        }
        setTabDataTow(list);
      },
      endCall: () => {
        if (!latest()) return;
        // Runs for failed requests too, so a county list that does not arrive still reveals the
        // page, with the empty view in the county place.
        if (ui.isLoading) ui.hideLoading();
        endBusy();
      },
    });
  };

  const setTabData = (list: AreaData[]) => {
    citiesRef.current = list;
    setCities(list);
    if (list.length === 0) {
      // Without cities no county request follows whose end would lift the loading view, so it is
      // lifted here.
      ui.hideLoading();
      return;
    }
    // Has to come before getCounties, which reads this ref when it builds its parameters.
    selectedCity.current = list[0].CODE ?? '';
    // A controller that exists already is kept, so its listener and selected tab stay valid.
    setCityTabs((made) => made ?? new TabController(list.length, 0));
    getCounties(false);
  };

  const getCities = () => {
    // Becomes true once a readable list was handled. The end callback relies on it to tell success
    // from a refusal, a transport failure or a reply of the wrong shape, none of which set it.
    let taken = false;
    void CMMNull.getData({
      className: AREAS,
      dbConn: 'DbDefault',
      addParams: new Map([['areacode', Settings.areaCode]]),
      dataBuilder: (reply) => {
        if (!ui.mounted) return;
        let list: AreaData[];
        try {
          list = areasOf(reply);
        } catch {
          // Leaves taken at false, so the end callback shows the error view.
          return;
        }
        taken = true;
        setTabData(list);
      },
      endCall: () => {
        if (taken || !ui.mounted) return;
        cityListFailed.current = true;
        ui.setState(() => {
          ui.loadView.isError = true;
        });
      },
    });
  };

  useOnInit(() => {
    ui.title = '爱心大使';
    ui.iconColor = '#FFFFFF';
    getCities();
  });

  // The error view's refresh button asks again for the cities that did not arrive.
  useEvent(NetChange, (e) => {
    if (!e.connected || !cityListFailed.current || !ui.mounted) return;
    // Cleared before asking again, so further events during the retry start no second request; a
    // new failure sets it again.
    cityListFailed.current = false;
    ui.setState(() => {
      ui.loadView.isError = false;
      ui.loadView.isLoading = true;
    });
    getCities();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener reads the page's refs
  useEffect(() => {
    if (!cityTabs) return;
    // Three steps in a fixed order: store the code, ask for its counties, reload the city grid.
    // Storing comes first because getCounties reads the ref.
    const off = onTabChange(cityTabs, (index) => {
      const city = citiesRef.current[index];
      if (!city) return;
      selectedCity.current = city.CODE ?? '';
      getCounties(true);
      cityGrid.current?.update(new Map([['areacode', selectedCity.current]]));
    });
    // The listener is removed before the controller is disposed, both when another controller
    // takes over and when the page closes.
    return () => {
      off();
      cityTabs.dispose();
    };
  }, [cityTabs]);

  useEffect(() => {
    if (!countyTabs) return;
    const off = onTabChange(countyTabs, (index) => {
      const county = countiesRef.current[index];
      if (!county) return;
      selectedCounty.current = county.CODE ?? '';
      countyGrid.current?.update(new Map([['areacode', selectedCounty.current]]));
    });
    return () => {
      off();
      countyTabs.dispose();
    };
  }, [countyTabs]);

  const open = (row: AllLoveData) => {
    // A row without an id has no detail page to open; an id of 0 still passes this check.
    if (row.Rid === undefined) return;
    void new CustomRoute(<BaseInfoPage relationId={String(row.Rid)} type={CHARITY_AMBASSADOR} />).push(
      ui.context,
    );
  };

  // Builds one ambassador grid, four cells across and twenty rows per request. The province grid
  // gets no listener, since its area never changes; the other two hand theirs over, so a tab
  // change can reload them with a new code. The label is used for the test id alone.
  const grid = (areacode: string, label: string, listener?: { current: RefreshAndLoadListener | null }) => (
    <div data-testid={`grid-${label}`}>
      <CMMMulti<AllLoveData>
        className={AMBASSADORS}
        zvAction="BaseIEx"
        zvOpt=""
        dbConn="DbDefault"
        params={new Map([['areacode', areacode]])}
        isPageList
        pageSize={20}
        containerType={1}
        crossAxisCount={4}
        mainAxisSpacing={4}
        crossAxisSpacing={4}
        padding={4}
        childAspectRatio={2 / 3}
        isNoScroll
        isvertical
        userDefaultNullPage
        nullHeight={400}
        bgColor="#F8F8F8"
        dataBuilder={(reply) => AllLoveModel.fromJson(reply).data ?? []}
        itemBuilder={(data, i) => LoveSZUI.buildHead(data[i], { cilickItem: () => open(data[i]), index: i })}
        callRefresh={
          listener
            ? (l) => {
                // Kept for the tab handlers, which call update on it with the new area code.
                listener.current = l;
              }
            : undefined
        }
      />
    </div>
  );

  const heading = (text: string): ReactNode => (
    <div className="love-sz-heading" style={{ fontSize: MeasureUtil.getSp36() }}>
      {text}
    </div>
  );
  const empty = (label: string) => (
    <div className="love-sz-empty" data-testid={`empty-${label}`}>
      {CMMEmptyPage.showEmpty()}
    </div>
  );

  // The county part sits inside the city part, so a province without cities shows a single empty
  // view and no county tabs. Each tab bar needs both a non-empty list and its controller, as the
  // two are set by separate state calls.
  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="love-sz-page">
          <div style={{ height: 1 }} />
          {heading('省政府')}
          {grid(Settings.areaCode, 'province')}
          {heading('市州政府')}
          {cities.length === 0 || !cityTabs ? (
            empty('city')
          ) : (
            <>
              <div className="love-sz-tabs" data-testid="city-tabs">
                {CMMTabBars.buildTab({ allNames: names(cities), controller: cityTabs, isScrollable: true })}
              </div>
              {grid(selectedCity.current, 'city', cityGrid)}
              {counties.length === 0 || !countyTabs ? (
                empty('county')
              ) : (
                <>
                  <div className="love-sz-tabs" data-testid="county-tabs">
                    {CMMTabBars.buildTab({
                      allNames: names(counties),
                      controller: countyTabs,
                      isScrollable: true,
                    })}
                  </div>
                  {grid(selectedCounty.current, 'county', countyGrid)}
                </>
              )}
            </>
          )}
        </div>
      )}
    />
  );
}
