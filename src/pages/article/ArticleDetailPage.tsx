/*
 * Loads one article by its id when the page opens and shows a heading, a date line and the HTML
 * body. The reply goes into state, from which the body is drawn, while the retry helper is told
 * the outcome and supplies the error view; a retry runs the same request again. Until a reply with
 * data has been stored, the article area stays blank.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { usePageRetry } from '../../base/basepage/usePageRetry';
import { CMMNull, type Reply } from '../../base/net/CMMNull';
import { getContent } from '../../base/utils/HtmlContent';
import { MeasureUtil } from '../../base/utils/MeasureUtil';
import { SafeHtml } from '../../base/utils/SafeHtml';
import './article.css';

/**
 * A missing reply, a list, an absent key or a value that is not text gives '', so callers can use
 * the result as a string without checks; a Title of 5 gives '' and not '5'.
 */
function field(data: Reply | null, key: string): string {
  const article = data?.data;
  // The truthiness test drops null, whose typeof is also 'object', and the array test drops lists,
  // so the cast below only meets keyed objects.
  if (article && typeof article === 'object' && !Array.isArray(article)) {
    const v = (article as Record<string, unknown>)[key];
    return typeof v === 'string' ? v : '';
  }
  return '';
}

/** One article of the content store, fetched by its id. */
export function ArticleDetailPage({ nid, title }: { nid: string; title: string }) {
  const base = useBaseFunction();
  const [data, setData] = useState<Reply | null>(null);

  const getArticleData = () => {
    void base.setLoadingWidgetVisible(true);
    void CMMNull.getData({
      className: 'InfoManage.ArticleAction.getArticle',
      dbConn: 'DbDefault',
      addParams: { Nid: nid },
      dataBuilder: (reply) => {
        loading.done();
        setData(reply);
      },
      nullData: () => loading.done(),
      errorCall: () => loading.fail(),
      endCall: () => void base.setLoadingWidgetVisible(false),
    });
  };
  // Declared after getArticleData, which refers to it: the callbacks read it only once a request
  // runs, and none runs before this line.
  const loading = usePageRetry(base, getArticleData);

  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
    base.setBGColor('#FFFFFF');
    getArticleData();
  });

  // A title such as '用户协议' hides both heading and source line and leaves the body alone.
  const isAgreement = title.includes('协议');
  return (
    <BaseStateWidget base={base}>
      {loading.errorView}
      {data === null ? (
        ''
      ) : (
        <div className="article">
          {isAgreement ? null : (
            <>
              <div className="article-title" style={{ fontSize: MeasureUtil.getSp(42) }}>
                {field(data, 'Title')}
              </div>
              <div className="article-source" style={{ fontSize: MeasureUtil.getSp(30) }}>
                {`Velmar扶贫Krisol • ${field(data, 'AddDate')}`}
              </div>
            </>
          )}
          <div className="article-body">
            <SafeHtml
              html={getContent(field(data, 'Content'))}
              style={{ fontSize: MeasureUtil.getSp(30), lineHeight: 1.2 }}
            />
          </div>
        </div>
      )}
    </BaseStateWidget>
  );
}
