import { financeTotals, latestDonations } from '../data/donationFigures';
import { goodsClasses } from '../data/goodsClasses';
import { helpRequests } from '../data/helpRequests';
import { mediaNews, type NewsArticle, workNews } from '../data/homeNews';
import { testArticles } from '../data/testArticles';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import { okReply, refusal } from '../reply';
import { slice } from '../state';
import { paidDonationTotals, plusFen } from './assist';

// Operations of the home and news tabs, the public-information page and the product hall. The donation
// ledger of the public-information page is the donations' own (./assist.ts).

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

    // Donations paid in the demo count as received today.
    'FpItem.action.InformationPublieAction.InforPublicAction.getFinanceOvert': ({ state }) => {
      const { fen } = paidDonationTotals(state);
      return okReply({
        SumMoney: plusFen(financeTotals.SumMoney, fen),
        SumPay: financeTotals.SumPay,
        TodayContributeMoney: plusFen(financeTotals.TodayContributeMoney, fen),
        MonthMoney: plusFen(financeTotals.MonthMoney, fen),
        QuarterMoney: plusFen(financeTotals.QuarterMoney, fen),
        YearMoeney: plusFen(financeTotals.YearMoeney, fen),
      });
    },

    'MallInterface.LoveAction.LoveAction.GetJkList': ({ params }) =>
      okReply(pageOf(params, latestDonations, 6), latestDonations.length),

    'InfoManage.ArticleAction.findByArticle': ({ params, state }) => {
      const bcode = params.get('bcode');
      if (bcode === undefined || bcode === '') return refusal('缺少栏目编码');
      const rows = state.get(news).filter((a) => a.Bcode === bcode);
      return okReply(pageOf(params, rows, 10), rows.length);
    },

    'MallInterface.MallAction.MallGoodClassAction.GetNcClassList': () =>
      okReply(goodsClasses.map((c) => ({ ...c }))),
  },
};
