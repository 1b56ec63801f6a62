import { financeTotals, latestDonations, ledger } from '../data/donationFigures';
import { goodsClasses } from '../data/goodsClasses';
import { helpRequests } from '../data/helpRequests';
import { mediaNews, type NewsArticle, workNews } from '../data/homeNews';
import { testArticles } from '../data/testArticles';
import type { Params } from '../envelope';
import type { DemoModule } from '../module';
import { okReply, refusal } from '../reply';
import { slice } from '../state';

// Operations of the home and news tabs, the public-information page and the product hall.

/** In test mode the work news start with an article whose body tries to run script. */
const news = slice('home.news', ({ testMode }): NewsArticle[] => {
  const hostile = testArticles.map((a) => ({ ...a, Bcode: '003002', OrgName: '测试单位', Pht: '' }));
  return [...(testMode ? hostile : []), ...workNews, ...mediaNews];
});

function whole(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of a list as the paged lists ask for it ("ispage" 1, "page" from 1, "pagesize"). */
function pageOf<T>(params: Params, rows: readonly T[], defaultSize: number): T[] {
  if (params.text('ispage') === '0') return [...rows];
  const size = whole(params.get('pagesize'), defaultSize);
  const page = whole(params.get('page'), 1);
  return rows.slice((page - 1) * size, page * size);
}

export const home: DemoModule = {
  name: 'home',
  ops: {
    'FpItem.action.info.FpGyInfoAction.findFpGyInfoTop3': ({ params }) =>
      okReply(pageOf(params, helpRequests, 20), helpRequests.length),

    'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert': () =>
      okReply({ ...financeTotals }),

    'MallInterface.LoveAction.LoveAction.GetJkList': ({ params }) =>
      okReply(pageOf(params, latestDonations, 6), latestDonations.length),

    'InfoManage.ArticleAction.findByArticle': ({ params, state }) => {
      const bcode = params.get('bcode');
      if (bcode === undefined || bcode === '') return refusal('缺少栏目编码');
      const rows = state.get(news).filter((a) => a.Bcode === bcode);
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    'OlvekJuanKuan.action.JuanKuanAction.getJKList': ({ params }) =>
      okReply(pageOf(params, ledger, 10), ledger.length),

    'MallInterface.MallAction.MallGoodClassAction.GetNcClassList': () =>
      okReply(goodsClasses.map((c) => ({ ...c }))),
  },
};
