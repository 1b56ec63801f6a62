import { buildEnvelope } from '../../src/base/net/CMMNull';
import { HttpUtils } from '../../src/base/net/HttpUtils';
import { completeUrl } from '../../src/base/utils/ImageUtils';
import { MeasureUtil } from '../../src/base/utils/MeasureUtil';
import { SpUtil } from '../../src/base/utils/SpUtil';
import './floor.css';

// What the list benches compare with: the rows of the list harness (or the cells of the goods grid) in
// the same shape, drawn by hand into groups as the list groups them, one row a frame, with no framework
// and no list behind them. "?kind=plain" the plain rows, "pictures" the same with one picture in a box
// of fixed size, "goods" the goods cells with theirs. The same requests, the same delay before drawing.

type Kind = 'plain' | 'pictures' | 'goods';
type Row = Record<string, unknown>;

const KIND = (new URLSearchParams(location.search).get('kind') ?? 'plain') as Kind;
const GOODS = KIND === 'goods';
const PAGE_SIZE = 20;
// The list draws a page's rows half a second after its reply; so does the floor.
const DRAW_DELAY_MS = 500;
const GROUP = 50;

const scroller = document.createElement('div');
scroller.dataset.testid = 'bench-scroll';
scroller.className = GOODS ? 'floor-scroll goods' : 'floor-scroll';
const items = document.createElement('div');
items.className = GOODS ? 'floor-items grid' : 'floor-items';
scroller.append(items);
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

function picture(src: string, width: string, height: string, radius: string): HTMLElement {
  const img = el('img', null);
  img.className = 'floor-pic';
  img.alt = '';
  img.decoding = 'async';
  img.src = completeUrl(src);
  return el('span', { display: 'block', width, height, borderRadius: radius, overflow: 'hidden' }, img);
}

const sp = (s: number) => `${MeasureUtil.getSp(s)}px`;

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

/** One goods cell as the mall's grid draws it, in a cell of the grid's aspect ratio. */
function goodsCell(g: Row): HTMLElement {
  const w = (n: number) => `${MeasureUtil.getWidth(n)}px`;
  const price = Number(g.Price ?? 0);
  const market = Number(g.Scprice ?? 0);
  const money = el(
    'div',
    { display: 'flex', alignItems: 'flex-end' },
    el('span', { lineHeight: 'normal', color: '#FF5722', fontSize: '12px', paddingBottom: '2px' }, '￥'),
    el(
      'span',
      { lineHeight: 'normal', color: '#FF5722', fontSize: sp(28), fontWeight: '700' },
      price.toFixed(2),
    ),
  );
  const priceLine = el('span', null, money);
  priceLine.className = 'floor-goods-price';
  if (market > price) {
    const struck = el('span', { fontSize: sp(30) }, `￥${market.toFixed(2)}`);
    struck.className = 'floor-goods-struck';
    priceLine.append(el('span', { width: '6px', flex: 'none' }), struck);
  }
  const name = el('span', { fontSize: sp(28) }, text(g, 'GName'));
  name.className = 'floor-goods-name';
  const pic = el(
    'div',
    null,
    el(
      'div',
      { flex: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: '0' },
      picture(text(g, 'Pic'), '100%', '100%', w(10)),
    ),
  );
  pic.className = 'floor-goods-pic';
  const cell = el(
    'button',
    { borderRadius: w(20), padding: w(20) },
    pic,
    el('span', { height: '6px', flex: 'none' }),
    name,
    priceLine,
  );
  cell.type = 'button';
  cell.className = 'goods-cell floor-goods-cell';
  const box = el('div', null, cell);
  box.className = 'floor-cell';
  return box;
}

let page = 0;
let drawn = 0;
let group: HTMLElement | null = null;

function append(row: Row): void {
  if (drawn % GROUP === 0) {
    group = el('div', null);
    group.className = GOODS ? 'floor-group grid' : 'floor-group';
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
