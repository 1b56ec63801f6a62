/*
 * Runs CMMSingle in a browser against a demo backend whose replies can be delayed or spoiled. Each
 * test starts from a cleared cache entry, then checks the drawn title, the covers, the toasts and
 * what ended up stored.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { demo, toastTexts } from '../../../test/demoControls';
import { asMap, optText } from '../../model/Json';
import type { Reply } from '../../net/CMMNull';
import { SpUtil } from '../../utils/SpUtil';
import { CMMSingle } from './CMMSingle';

const OP = 'InfoManage.ArticleAction.getArticle';
/**
 * Has to match the key CMMSingle builds, its className followed by the text of its params;
 * otherwise seeding and checks would touch a different entry.
 */
const CACHE = `${OP}Nid=1001`;

const title = (reply: Reply) => optText(asMap(reply.data, 'data'), 'Title') ?? '';

function Article() {
  return (
    <CMMSingle<string>
      className={OP}
      dbConn="DbDefault"
      params={{ Nid: '1001' }}
      dataBuilder={title}
      widgetBuilder={(_context, text) => <h1 data-testid="single-title">{text}</h1>}
    />
  );
}

const shownTitle = () => document.querySelector('[data-testid="single-title"]')?.textContent ?? null;
const errorCover = () => document.querySelector('[data-testid="load-error"]') !== null;
const loadingCover = () => document.querySelector('[data-testid="load-cover"]') !== null;

beforeAll(async () => {
  // Awaited once up front because beforeEach writes through SpUtil straight away.
  await SpUtil.getInstance();
});
let asked: () => Promise<Map<string, string>[]> = async () => [];
beforeEach(async () => {
  SpUtil.putObject(CACHE, null);
  asked = await demo.since(OP);
});

describe('CMMSingle', () => {
  it('shows the stored reply at once, then the live one, which it stores', async () => {
    SpUtil.putObject(CACHE, { code: '0', data: { Title: '上次存下的标题' } });
    // Holds the live reply back for 800 ms, so the checks right after render see the stored title.
    await demo.fault({ op: OP, kind: 'delay', delayMs: 800 });
    await render(<Article />);
    expect(shownTitle()).toBe('上次存下的标题');
    expect(loadingCover()).toBe(false);
    await expect.poll(shownTitle, { timeout: 3000 }).toBe('用户协议');
    expect(title(SpUtil.getObject(CACHE) as Reply)).toBe('用户协议');
    const [request] = await asked();
    // Skips the six leading envelope keys: OrgCode must sit just before the session, and the
    // screen's own field comes last.
    expect([...request.keys()].slice(6)).toEqual(['DB_Conn', 'OrgCode', 'Zv_SessionId', 'Nid']);
  });

  it.each([
    { fault: { kind: 'nonjson' }, toast: '返回的数据格式错误', error: true },
    { fault: { kind: 'refuse', msg: '文章已下架' }, toast: '文章已下架', error: false },
    { fault: { kind: 'drop' }, toast: /^网络请求错误：/, error: false },
  ])('a reply it cannot use ($fault.kind) toasts and leaves the gap', async ({ fault, toast, error }) => {
    await demo.fault({ op: OP, ...fault });
    await render(<Article />);
    await expect.poll(toastTexts, { timeout: 3000 }).toContainEqual(expect.stringMatching(toast));
    // Only the body that is not JSON raises the error cover; a refusal or a dropped request just
    // toasts.
    expect(errorCover()).toBe(error);
    expect(loadingCover()).toBe(false);
    expect(shownTitle()).toBeNull();
    // None of these replies reaches the store, so the entry cleared in beforeEach is still null.
    expect(SpUtil.getObject(CACHE)).toBeNull();
  });
});
