import { buildEnvelope } from '../../src/base/net/CMMNull';
import { HttpUtils } from '../../src/base/net/HttpUtils';
import { completeUrl } from '../../src/base/utils/ImageUtils';
import { MeasureUtil } from '../../src/base/utils/MeasureUtil';
import { SpUtil } from '../../src/base/utils/SpUtil';
import '../../src/base/component/cmmassist/cmmMulti.css';
import '../../src/uis/shop/shop_ui.css';

// What the list benches compare with: the rows of the list harness (or the cells of the goods grid), the
// same elements with the same styles in the same boxes and groups as the list draws them, drawn by hand
// one a frame, with no framework and no list behind them. "?kind=plain": the plain rows; "pictures": the
// same with one <img> in a box of fixed size; "goods": the goods cells with one <img> each. The same
// requests, and the same delay before drawing.

type Kind = 'plain' | 'pictures' | 'goods';
type Row = Record<string, unknown>;

const KIND = (new URLSearchParams(location.search).get('kind') ?? 'plain') as Kind;
const GOODS = KIND === 'goods';
const PAGE_SIZE = 20;
// The list draws a page's rows half a second after its reply; so does the floor.
const DRAW_DELAY_MS = 500;
const GROUP = 50;

const w = (n: number) => `${MeasureUtil.getWidth(n)}px`;
const sp = (s: number) => `${MeasureUtil.getSp(s)}px`;

const scroller = document.createElement('div');
scroller.dataset.testid = 'bench-scroll';
Object.assign(scroller.style, { position: 'fixed', inset: '0', overflow: 'auto' });
if (GOODS) scroller.style.background = '#F8F8F8';
const items = document.createElement('div');
items.className = GOODS ? 'cmm-multi-items grid-v' : 'cmm-multi-items list-v';
items.style.background = '#F8F8F8';
if (GOODS) {
  Object.assign(items.style, { padding: w(20), rowGap: w(10) });
  items.style.setProperty('--cmm-multi-ratio', String(0.8333333333333334));
}
const list = document.createElement('div');
list.className = 'cmm-multi';
list.append(items);
scroller.append(list);
document.getElementById('root')?.append(scroller);

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> | null,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (style) Object.assign(node.style, style);
  node.append(...children);
  return node;
}

function text(row: Row, key: string): string {
  const v = row[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function picture(src: string, width: string | null, height: string | null, radius: string): HTMLElement {
  const img = el('img', { display: 'block', width: '100%', height: '100%', objectFit: 'cover' });
  img.alt = '';
  img.decoding = 'async';
  img.src = completeUrl(src);
  const box = el('span', { display: 'block', borderRadius: radius, overflow: 'hidden' }, img);
  if (width) box.style.width = width;
  if (height) box.style.height = height;
  return box;
}

/** One row as the list harness draws it. */
function donationRow(d: Row): HTMLElement {
  const row = el(
    'div',
    { display: 'flex', padding: '10px', background: '#fff', borderBottom: '1px solid #eee' },
    KIND === 'pictures'
      ? picture(text(d, 'Pic'), '60px', '60px', '6px')
      : el('div', { width: '60px', height: '60px', borderRadius: '6px', background: '#e0e0e0' }),
    el(
      'div',
      { flex: '1', marginLeft: '10px', minWidth: '0' },
      el('div', { fontSize: sp(30), color: '#333' }, text(d, 'Title')),
      el('div', { fontSize: sp(24), color: '#999', marginTop: '6px' }, text(d, 'OrgName')),
      el(
        'div',
        { display: 'flex', justifyContent: 'space-between', marginTop: '6px' },
        el('span', { color: '#FF5722' }, `￥${Number(d.Money ?? 0).toFixed(2)}`),
        el('span', { color: '#999', fontSize: sp(24) }, text(d, 'AddDate')),
      ),
    ),
  );
  row.className = 'donation-row';
  return row;
}

/** One goods cell as the mall's grid draws it, in the grid's cell box. */
function goodsCell(g: Row): HTMLElement {
  const price = Number(g.Price ?? 0);
  const market = Number(g.Scprice ?? 0);
  const money = el(
    'div',
    { display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start' },
    el('span', { lineHeight: 'normal', color: '#FF5722', fontSize: '12px', paddingBottom: '2px' }, '￥'),
    el(
      'span',
      { lineHeight: 'normal', color: '#FF5722', fontSize: sp(28), fontWeight: '700' },
      price.toFixed(2),
    ),
  );
  money.className = 'money-view';
  const priceLine = el('span', null, money);
  priceLine.className = 'goods-cell-price';
  if (market > price) {
    const struck = el('span', { fontSize: sp(30) }, `￥${market.toFixed(2)}`);
    struck.className = 'goods-cell-struck';
    priceLine.append(el('span', { width: '6px', flex: 'none' }), struck);
  }
  const name = el('span', { fontSize: sp(28) }, text(g, 'GName'));
  name.className = 'goods-cell-name';
  const pic = el(
    'div',
    null,
    el(
      'div',
      { flex: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: '0' },
      picture(text(g, 'Pic'), null, null, w(10)),
    ),
  );
  pic.className = 'goods-cell-pic';
  const cell = el(
    'button',
    { borderRadius: w(20), padding: w(20) },
    pic,
    el('span', { height: '6px', flex: 'none' }),
    name,
    priceLine,
  );
  cell.type = 'button';
  cell.className = 'goods-cell';
  const box = el('div', null, cell);
  box.className = 'cmm-multi-cell';
  return box;
}

let page = 0;
let drawn = 0;
let group: HTMLElement | null = null;

function append(row: Row): void {
  if (drawn % GROUP === 0) {
    group = el(
      'div',
      GOODS
        ? {
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            rowGap: w(10),
            columnGap: w(10),
          }
        : null,
    );
    group.className = 'cmm-multi-group';
    items.append(group);
  }
  group?.append(GOODS ? goodsCell(row) : donationRow(row));
  drawn++;
}

function request(): Promise<Row[]> {
  const map = buildEnvelope({
    className: GOODS ? 'MallInterface.GoodsAction.GoodsAction.findGoods' : 'Demo.ListAction.findRows',
    dbConn: GOODS ? 'REZADI' : '',
    addParams: [
      ['ispage', 1],
      ['page', page + 1],
      ['pagesize', PAGE_SIZE],
      ...(GOODS
        ? ([
            ['IsNew', 0],
            ['GName', ''],
            ['BCode', 0],
          ] as [string, unknown][])
        : []),
    ],
  });
  return new Promise((resolve, reject) => {
    void HttpUtils.getInstance().get(
      map,
      `floor#${page + 1}`,
      (body) => {
        const data = (body as { data?: unknown }).data;
        if (!Array.isArray(data)) reject(new Error('no rows'));
        else resolve(data as Row[]);
      },
      { error: (message) => reject(new Error(message)) },
    );
  });
}

/** The next page: its request, the delay, then its rows one a frame; ends with the last row drawn. */
async function load(): Promise<void> {
  const rows = await request();
  page++;
  await new Promise((done) => setTimeout(done, DRAW_DELAY_MS));
  await new Promise<void>((done) => {
    let i = 0;
    const step = () => {
      append(rows[i++]);
      if (i < rows.length) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

declare global {
  interface Window {
    __floor: { listener: { load: () => Promise<void> }; rows: () => number; cells: () => number };
  }
}

window.__floor = { listener: { load }, rows: () => drawn, cells: () => drawn };

await SpUtil.getInstance();
await load();
