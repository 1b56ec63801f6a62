import { APP_INFO_KEYS, demoRelease, IOS_STORE_URL, testRelease } from '../data/appInfo';
import { articles } from '../data/articles';
import { testArticles } from '../data/testArticles';
import { isRecord } from '../isRecord';
import type { DemoModule } from '../module';
import { okReply, refusal } from '../reply';
import { slice } from '../state';
import { badRequest, done } from '../testControls';

// Operations of the app shell: the version check and the article page.

/** Test controls may put any JSON value under a key, to see the app refuse a wrong type. */
type ReleaseRecord = { [key: string]: unknown };

const release = slice('shell.release', ({ testMode }) => ({
  record: (testMode ? testRelease : demoRelease) as ReleaseRecord | null,
}));

const articleStore = slice('shell.articles', ({ testMode }) =>
  testMode ? [...articles, ...testArticles] : [...articles],
);

export const shell: DemoModule = {
  name: 'shell',
  ops: {
    'MallInterface.CurrencyAction.AndroidUpdate.getAppInfo': ({ params, state, origin }) => {
      const platform = params.text('Platform');
      if (platform !== 'Android' && platform !== 'IOS') return refusal(`不支持的平台：${platform}`);
      const { record } = state.get(release);
      if (record === null) return okReply(null);
      // An empty URL stands for the package of this very server, reachable as the app reached us.
      const url =
        record.URL !== ''
          ? record.URL
          : platform === 'IOS'
            ? IOS_STORE_URL
            : `${origin}/download/app-release.apk`;
      return okReply({ ...record, URL: url });
    },

    'InfoManage.ArticleAction.getArticle': ({ params, state }) => {
      const nid = params.text('Nid');
      const article = state.get(articleStore).find((a) => String(a.Nid) === nid);
      return article ? okReply(article) : refusal('文章不存在');
    },
  },
  controls: {
    /** Body: keys of the release record to change, or {"data": null} for a reply without data. */
    'POST appinfo': ({ body, demo }) => {
      if (!isRecord(body)) return badRequest('body must be a JSON object');
      const current = demo.state.get(release);
      if ('data' in body && body.data === null) {
        current.record = null;
        return done({ ok: true, data: null });
      }
      const unknown = Object.keys(body).filter((k) => !(APP_INFO_KEYS as readonly string[]).includes(k));
      if (unknown.length > 0) return badRequest(`unknown keys: ${unknown.join(', ')}`);
      current.record = { ...(current.record ?? release.seed(demo.state.context).record), ...body };
      return done({ ok: true, data: current.record });
    },
  },
};
