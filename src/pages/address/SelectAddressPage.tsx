/*
 * Lets the user pick province, city and district in turn and closes with the names and the
 * district code in one string. Tapping a row moves to the next level and fetches its list with the
 * tapped area's code; tapping a tab goes back to a list already held. All state sits in one object
 * in a ref, changed in place, so a change shows once the page's UI state redraws. Requests are
 * numbered, so that replies arriving out of order cannot replace a newer list.
 */
import { useContext, useRef } from 'react';
import { CloseIcon } from '../../base/basepage/Icons';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../base/component/cmmpage/CMMStateUI';
import { BottomSheetScope } from '../../base/cstview/BottomSheetScope';
import type { AreaData } from '../../base/model/address/data/AreaData';
import { CityModel } from '../../base/model/address/data/CityModel';
import { DistrictModel } from '../../base/model/address/data/DistrictModel';
import { type ProvinceData, ProvinceModel } from '../../base/model/address/data/ProvinceModel';
import { CMMNull } from '../../base/net/CMMNull';
import { useBuildContext } from '../../base/routes/BuildContext';
import './selectAddress.css';

const FIND_AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';
/**
 * Shown on the tab of a level that has no choice yet; going back puts it in again.
 */
const UNCHOSEN = '请选择';

/**
 * 0 is province, 1 is city and 2 is district; the same number indexes `requests`.
 */
type Level = 0 | 1 | 2;

interface PickerState {
  level: Level;
  provinceName: string;
  cityName: string;
  districtName: string;
  provinces: (ProvinceData | null)[];
  cities: (AreaData | null)[];
  districts: (AreaData | null)[];
  /**
   * Becomes true when the first request ends. From then on requests show the busy card over the
   * page.
   */
  firstLoadDone: boolean;
  /** The latest request of each level; a reply of an earlier one is dropped. */
  requests: [number, number, number];
  /**
   * Counts across all levels and starts at 1, so the initial zeros in `requests` match no real
   * request.
   */
  nextRequest: number;
}

/** Province, city and district names joined by "-", then "&" and the district's code. */
function areaResult(province: string, city: string, district: string, code: string): string {
  // For example "云南省-昆明市-盘龙区&530103"; a reader has to cut at "&" to get the names alone.
  return `${province}-${city}-${district}&${code}`;
}

/**
 * The area picker: province, then city, then district, each level fetched from the server when it is
 * reached. It closes its bottom sheet with `areaResult` of the choice, or null from its close button.
 */
export function SelectAddressPage({ provinceLimit = '0' }: { provinceLimit?: string }) {
  const ui = useCMMStateUI();
  const context = useBuildContext();
  const closeSheet = useContext(BottomSheetScope);
  const ref = useRef<PickerState>({
    level: 0,
    provinceName: UNCHOSEN,
    cityName: UNCHOSEN,
    districtName: UNCHOSEN,
    provinces: [],
    cities: [],
    districts: [],
    firstLoadDone: false,
    requests: [0, 0, 0],
    nextRequest: 1,
  });
  const st = ref.current;

  // Inside a bottom sheet the sheet's own closer is used; without one, the page closes its route
  // with the same result.
  const close = (result: string | null) => {
    if (closeSheet) closeSheet(result);
    else context.navigator.closeRoute(context.route, result);
  };

  // `areaCode` is the parent's code, while `type` is the level the reply will fill. Choosing 云南省
  // therefore calls `getCity('53', 1)`.
  const getCity = (areaCode: string, type: Level = 0) => {
    if (st.firstLoadDone) ui.showDialogLoading({ marginTop: 180 });
    const request = st.nextRequest++;
    // Registering the number makes any earlier request of this level stale at once.
    st.requests[type] = request;
    void CMMNull.getData({
      className: FIND_AREAS,
      dbConn: 'DbDefault',
      addParams: { areacode: areaCode },
      dataBuilder: (reply) => {
        // If the provinces were request 1, the cities of 云南省 request 2 and those of 贵州省 request 3,
        // `requests[1]` is 3 and the reply to request 2 stops here.
        if (st.requests[type] !== request) return;
        if (type === 0) {
          const list = ProvinceModel.fromJson(reply).data ?? [];
          // "0" means no limit. Any other value keeps the one province with that code, and without
          // a match the list stays as it was.
          if (provinceLimit === '0') st.provinces = list;
          else {
            const match = list.find((p) => p?.CODE === provinceLimit);
            if (match) st.provinces = [...st.provinces, match];
          }
        } else if (type === 1) st.cities = CityModel.fromJson(reply).data ?? [];
        else st.districts = DistrictModel.fromJson(reply).data ?? [];
      },
      // `firstLoadDone` is set here and not in `dataBuilder`, so it does not depend on whether the
      // reply was used.
      endCall: () => {
        st.firstLoadDone = true;
        ui.hideLoading();
        // The busy card belongs to the latest request.
        if (request === st.nextRequest - 1) ui.hideDialogLoading();
      },
    });
  };

  // The bar and background are set before the first request, which asks for the provinces with
  // code "0".
  useOnInit(() => {
    ui.isNoBar = true;
    ui.bgColor = '#FFFFFF';
    getCity('0', 0);
  });

  // For a province or city, the level moves on and the next list is emptied before the request
  // goes out. Without the emptying, the areas of a previously chosen parent would show, and could
  // be tapped, until the reply came.
  const tapRow = (i: number) => {
    if (st.level === 0) {
      const p = st.provinces[i];
      ui.setState(() => {
        st.level = 1;
        st.provinceName = p?.NAME ?? '';
        st.cities = [];
      });
      getCity(p?.CODE ?? '', 1);
    } else if (st.level === 1) {
      const c = st.cities[i];
      ui.setState(() => {
        st.level = 2;
        st.cityName = c?.NAME ?? '';
        st.districts = [];
      });
      getCity(c?.CODE ?? '', 2);
    } else {
      // The last level fetches nothing: the name is stored and the sheet closes with the full
      // result.
      const d = st.districts[i];
      ui.setState(() => {
        st.districtName = d?.NAME ?? '';
      });
      close(areaResult(st.provinceName, st.cityName, st.districtName, d?.CODE ?? ''));
    }
  };

  // Sends no request and leaves the loaded lists alone. The tapped level and those below it lose
  // their choice: from the district level, tapping the city tab sets `level` to 1, keeps the
  // province name and resets city and district.
  const tapTab = (level: Level) =>
    ui.setState(() => {
      st.level = level;
      if (level === 0) st.provinceName = UNCHOSEN;
      if (level <= 1) st.cityName = UNCHOSEN;
      st.districtName = UNCHOSEN;
    });

  const tab = (level: Level, name: string) => (
    <button
      type="button"
      className="area-tab"
      style={{ color: st.level === level ? '#FF8A65' : '#000000' }}
      onClick={() => tapTab(level)}
    >
      {name}
    </button>
  );

  // The row index given to `tapRow` counts within this list, and `tapRow` picks its list by the
  // same level.
  const rows = st.level === 0 ? st.provinces : st.level === 1 ? st.cities : st.districts;

  const getWidget = () => (
    <div className="area-picker">
      <div className="area-header">
        <span>所在地区</span>
        <button type="button" className="area-close" aria-label="关闭" onClick={() => close(null)}>
          <CloseIcon size={24} />
        </button>
      </div>
      <div className="area-tabs">
        {tab(0, st.provinceName)}
        {st.level >= 1 ? tab(1, st.cityName) : null}
        {st.level === 2 ? tab(2, st.districtName) : null}
      </div>
      <div className="area-divider" />
      <div className="area-list">
        {rows.map((area, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are the reply's records in order
          <div key={`${st.level}-${i}`} className="area-row">
            <button type="button" onClick={() => tapRow(i)}>
              {area?.NAME ?? ''}
            </button>
          </div>
        ))}
      </div>
    </div>
  );

  return <CMMStateUI state={ui} getWidget={getWidget} />;
}
