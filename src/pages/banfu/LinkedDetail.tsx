import { type ReactNode, useRef } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { usePageRetry } from '../../base/basepage/usePageRetry';
import { isJsonMap, type JsonMap } from '../../base/model/Json';
import { CMMNull } from '../../base/net/CMMNull';
import { paramText } from '../../base/net/Params';
import type { BuildContext } from '../../base/routes/BuildContext';
import { CustomRoute } from '../../base/routes/CustomRoute';
import { lazyPage } from '../../base/routes/lazyPage';
import { ImageUtils } from '../../base/utils/ImageUtils';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { PoorUI } from '../user/org/PoorUI';
import {
  introduction,
  type LinkedPageTable,
  listFold,
  NO_ADDRESS,
  ROW_KEYS,
  rowId,
  rowPicture,
  rowText,
  type SectionSpec,
} from './model/LinkedDetail';
import { buildDonateButton } from './ui/DonateButton';
import './banfu.css';

// The pages a row opens load when first opened; they may open this family again, one page per tap.
const BfXqPage = lazyPage(() => import('./BfXqPage').then((m) => m.BfXqPage));
const ZcGbPage = lazyPage(() => import('./ZcGbPage').then((m) => m.ZcGbPage));
const BfDxPage = lazyPage(() => import('./BfDxPage').then((m) => m.BfDxPage));
const BangFuDetPage = lazyPage(() => import('./BangFuDetPage').then((m) => m.BangFuDetPage));

/** The page a linked row opens, or nothing (an ambassador, or a row without a usable id). */
function opener(context: BuildContext, section: SectionSpec, row: JsonMap): (() => void) | undefined {
  const idKey = ROW_KEYS[section.kind].id;
  const id = idKey ? rowId(row[idKey]) : undefined;
  if (id === undefined) return undefined;
  const page =
    section.kind === 'unit' ? (
      <BfXqPage oid={id} />
    ) : section.kind === 'cadre' ? (
      <ZcGbPage fpuid={id} />
    ) : section.kind === 'household' ? (
      <BfDxPage pid={id} />
    ) : section.kind === 'help' ? (
      <BangFuDetPage fpGyId={id} />
    ) : null;
  return page ? () => void new CustomRoute(page).push(context) : undefined;
}

function buildListRow(
  context: BuildContext,
  section: SectionSpec,
  row: JsonMap,
  isRadius: boolean,
): ReactNode {
  const keys = ROW_KEYS[section.kind];
  const picture = rowPicture(row[keys.picture]);
  const name = rowText(row[keys.name], keys.noName);
  // Ambassador rows open nothing; their tap does nothing.
  const clickItem = opener(context, section, row) ?? (() => {});
  if (section.kind === 'ambassador') return PoorUI.buildAreaItem(picture, name, { clickItem, isRadius });
  const secondKey = section.textKey ?? keys.second ?? '';
  return PoorUI.buildUserItem(picture, name, rowText(row[secondKey], NO_ADDRESS), { clickItem, isRadius });
}

function buildCard(context: BuildContext, section: SectionSpec, row: JsonMap): ReactNode {
  const clickItem = opener(context, section, row);
  // On the cadre page the picture follows the row rule and an empty name has its stand-in; the unit
  // page hands both on as they are.
  const onCadre = section.textKey === 'FPGYNAME';
  const picture = onCadre ? rowPicture(row.FPGYIMG) : paramText(row.FPGYIMG);
  const text = onCadre
    ? rowText(row.FPGYNAME, ROW_KEYS.help.noName)
    : paramText(row[section.textKey ?? 'FPGYDES']);
  return PoorUI.buildItem(picture, text, row, { clickItem });
}

/**
 * One page of the linked family: the member's record and three linked lists, requested together, each
 * failing alone. Nothing shows until the record has come; each list shows once its own reply has. A
 * failed record request shows the error view, whose "刷新" asks again for what has not come.
 */
export function LinkedDetail({ page, id }: { page: LinkedPageTable; id: number }) {
  const base = useBaseFunction();
  const st = useRef({
    data: null as JsonMap | null,
    lists: [null, null, null] as (JsonMap[] | null)[],
    isContentZK: false,
    isListZK: false,
  }).current;

  const request = (
    className: string,
    dbConn: string,
    param: string,
    store: (data: unknown) => void,
    outcome?: { done: () => void; fail: () => void },
  ) => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className,
      dbConn,
      addParams: new Map<string, unknown>([[param, String(id)]]),
      dataBuilder: (reply) => {
        store(reply.data);
        outcome?.done();
      },
      nullData: () => outcome?.done(),
      errorCall: () => outcome?.fail(),
      // Hides the cover one second later and draws again, only while the page is open.
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };

  /** The member's record, and the lists that have not come yet (all of them at the start). */
  const load = () => {
    request(
      page.head.className,
      page.head.dbConn,
      page.head.param,
      (data) => {
        if (isJsonMap(data)) st.data = data;
      },
      { done: () => retry.done(), fail: () => retry.fail() },
    );
    page.sections.forEach((section, i) => {
      if (st.lists[i] !== null) return;
      request(section.className, section.dbConn, page.listParam, (data) => {
        if (Array.isArray(data)) st.lists[i] = data.filter(isJsonMap);
      });
    });
  };
  // Without its record the page has nothing to show: a failed record request offers "刷新".
  const retry = usePageRetry(base, load);

  useOnInit(() => {
    base.setAppBarTitle(page.title);
    base.setBackArrow({ chevron: true });
    load();
  });

  const flip = (key: 'isContentZK' | 'isListZK') => {
    st[key] = !st[key];
    base.redraw();
  };

  const buildSection = (section: SectionSpec, list: JsonMap[] | null) => {
    const rows = list ?? [];
    let body: ReactNode = null;
    if (section.kind === 'help') {
      body =
        rows.length > 0 ? (
          <div className="bf-link-grid">
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their place
              <div key={i} className="bf-link-cell">
                {buildCard(base.context, section, row)}
              </div>
            ))}
          </div>
        ) : null;
    } else if (rows.length > 0) {
      const fold = listFold(rows.length, st.isListZK);
      body = (
        <div className="bf-link-list">
          {rows.slice(0, fold.shown).map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their place
            <div key={i}>
              {buildListRow(base.context, section, row, fold.toggle === 'none' && i === fold.shown - 1)}
            </div>
          ))}
          {fold.toggle === 'none'
            ? null
            : PoorUI.buildMoreItem({ clickMore: () => flip('isListZK'), isZK: fold.toggle === 'close' })}
        </div>
      );
    }
    return (
      <section key={section.title} className="bf-link-section" aria-label={section.title}>
        {PoorUI.buildHomeSubTitle(section.title)}
        {body}
      </section>
    );
  };

  const w = MeasureUtil.getWidth;
  const data = st.data;
  const intro = data ? introduction(data[page.intro]) : null;
  return (
    <BaseStateWidget base={base}>
      {retry.errorView}
      {data && intro ? (
        <div className="bf-link-page">
          <div className="bf-link-head" style={{ height: w(200), padding: w(40) }}>
            {ImageUtils.setClipRImage({
              imageUrl: paramText(data[page.picture]),
              width: w(130),
              height: w(130),
              radius: w(130),
              fit: 'cover',
            })}
            <div className="bf-link-names" style={{ marginLeft: w(40) }}>
              <div className="bf-link-name">{paramText(data[page.name])}</div>
              {page.second ? (
                <div className="bf-link-second" style={{ marginTop: w(10) }}>
                  {paramText(data[page.second])}
                </div>
              ) : null}
            </div>
          </div>
          {page.donate ? buildDonateButton(base.context) : null}
          {PoorUI.buildHomeSubTitle('简介')}
          <div data-testid="link-intro">{PoorUI.buildContent(intro.text, st.isContentZK)}</div>
          {intro.folds ? (
            <div style={{ marginTop: 1 }}>
              {PoorUI.buildMoreItem({ clickMore: () => flip('isContentZK'), isZK: st.isContentZK })}
            </div>
          ) : null}
          {page.sections.map((section, i) => buildSection(section, st.lists[i]))}
          <div style={{ height: w(20) }} />
        </div>
      ) : null}
    </BaseStateWidget>
  );
}
