import { financeTotals, latestDonations, ledger } from '../data/donationFigures';
import { goodsClasses } from '../data/goodsClasses';
import { helpRequests } from '../data/helpRequests';
import { mediaNews, type NewsArticle, workNews } from '../data/homeNews';
import { testArticles } from '../data/testArticles';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import { okReply, refusal } from '../reply';
import { slice } from '../state';

// Operations of the home and news tabs, the public-information page and the product hall.

/** In test mode the work news start with an article whose body tries to run script. */
const news = slice('home.news', ({ testMode }): NewsArticle[] => {
  const hostile = testArticles.map((a) => ({ ...a, Bcode: '003002', OrgName: '测试单位', Pht: '' }));
  return [...(testMode ? hostile : []), ...workNews, ...mediaNews];
});

export const home: DemoModule = {
  name: 'home',
  ops: {
    'FpItem.action.info.FpGyInfoAction.findFpGyInfoTop3': ({ params }) =>
      okReply(pageOf(params, helpRequests), helpRequests.length),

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
