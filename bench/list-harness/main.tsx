/*
 * Mounts a single CMMMulti list in a scrolling box that fills the window. The list turns each
 * reply into rows through donations and draws them through itemBuilder. It passes its listener to
 * callRefresh, which stores it on window.__list, where a script outside the page can reach it and
 * also read how many rows are drawn. The stored settings are awaited before anything is rendered.
 */
import { createRoot } from 'react-dom/client';
import { CMMMulti } from '../../src/base/component/cmmassist/CMMMulti';
import type { RefreshAndLoadListener } from '../../src/base/component/cmmassist/RefreshAndLoadListener';
import { asMap, optInt, optList, optNum, optText } from '../../src/base/model/Json';
import type { Reply } from '../../src/base/net/CMMNull';
import { ImageUtils } from '../../src/base/utils/ImageUtils';
import { MeasureUtil } from '../../src/base/utils/MeasureUtil';
import { SpUtil } from '../../src/base/utils/SpUtil';
import '../../src/base/basepage/basepage.css';

// One donation list as a list screen draws it, for the bench to drive through the list's listener.

interface Donation {
  Id: number;
  Title: string;
  OrgName: string;
  Money: number;
  AddDate: string;
  Pic: string;
}

/**
 * A reply without data gives an empty list, and a missing field becomes 0 or an empty string, so
 * itemBuilder can call toFixed on Money without a null check.
 */
function donations(reply: Reply): Donation[] {
  return (optList(reply, 'data') ?? []).map((d) => {
    const m = asMap(d, 'row');
    return {
      Id: optInt(m, 'Id') ?? 0,
      Title: optText(m, 'Title') ?? '',
      OrgName: optText(m, 'OrgName') ?? '',
      Money: optNum(m, 'Money') ?? 0,
      AddDate: optText(m, 'AddDate') ?? '',
      Pic: optText(m, 'Pic') ?? '',
    };
  });
}

// "?plain": the rows without their pictures, to tell the list's own cost from the pictures' painting.
const PLAIN = new URLSearchParams(location.search).has('plain');

/**
 * The plain box keeps the picture's 60 by 60 size and radius, so the layout stays the same in both
 * modes. The class donation-row is what rows() counts and must change together with it.
 */
function itemBuilder(rows: readonly Donation[], i: number) {
  const d = rows[i];
  return (
    <div
      className="donation-row"
      style={{ display: 'flex', padding: 10, background: '#fff', borderBottom: '1px solid #eee' }}
    >
      {PLAIN ? (
        <div style={{ width: 60, height: 60, borderRadius: 6, background: '#e0e0e0' }} />
      ) : (
        ImageUtils.setClipRImage({ imageUrl: d.Pic, width: 60, height: 60, radius: 6, fit: 'cover' })
      )}
      <div style={{ flex: 1, marginLeft: 10, minWidth: 0 }}>
        <div style={{ fontSize: MeasureUtil.getSp(30), color: '#333' }}>{d.Title}</div>
        <div style={{ fontSize: MeasureUtil.getSp(24), color: '#999', marginTop: 6 }}>{d.OrgName}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          <span style={{ color: '#FF5722' }}>￥{d.Money.toFixed(2)}</span>
          <span style={{ color: '#999', fontSize: MeasureUtil.getSp(24) }}>{d.AddDate}</span>
        </div>
      </div>
    </div>
  );
}

declare global {
  interface Window {
    __list: { listener: RefreshAndLoadListener | null; rows: () => number };
  }
}

// Set before the render because callRefresh writes into this object. The listener stays null until
// the list hands one over.
window.__list = {
  listener: null,
  // Queries the document on every call, so it counts rows really drawn, not rows loaded: three
  // drawn pages of 20 give 60.
  rows: () => document.querySelectorAll('.donation-row').length,
};

// This top-level await holds back the render below; if it rejects, the list is never mounted.
await SpUtil.getInstance();
createRoot(document.getElementById('root') as HTMLElement).render(
  <div data-testid="bench-scroll" style={{ position: 'fixed', inset: 0, overflow: 'auto' }}>
    <CMMMulti<Donation>
      className="Demo.ListAction.findRows"
      callRefresh={(l) => {
        window.__list.listener = l;
      }}
      dataBuilder={donations}
      itemBuilder={itemBuilder}
    />
  </div>,
);
