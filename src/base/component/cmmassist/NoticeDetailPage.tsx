/*
 * Draws an article page straight from a row, with no request of its own. On init it sets up the
 * title bar, back arrow and background on the base object that the surrounding widget receives.
 * Title and date are drawn as plain text, while the body passes through getContent and then
 * SafeHtml.
 */
import { useBaseFunction } from '../../basepage/BaseFunction';
import { BaseStateWidget } from '../../basepage/BaseStateWidget';
import { useOnInit } from '../../basepage/useOnInit';
import { getContent } from '../../utils/HtmlContent';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { SafeHtml } from '../../utils/SafeHtml';
import './noticeDetail.css';

function text(data: Readonly<Record<string, unknown>>, key: string): string {
  const v = data[key];
  // A missing or null field becomes an empty string, so its line stays blank instead of reading
  // "undefined".
  if (v === undefined || v === null) return '';
  // Other values are printed, so a number 5 reads "5".
  return typeof v === 'string' ? v : String(v);
}

/** One article a list has already loaded, shown from its row: title, date and body. */
export function NoticeDetailPage({ data }: { data: Readonly<Record<string, unknown>> }) {
  const base = useBaseFunction();

  useOnInit(() => {
    base.setAppBarTitle('详情');
    base.setBackArrow({ chevron: true });
    base.setBGColor('#FFFFFF');
  });

  return (
    <BaseStateWidget base={base}>
      <div className="notice-detail">
        <div className="notice-detail-title" style={{ fontSize: MeasureUtil.getSp(36) }}>
          {text(data, 'Title')}
        </div>
        <div className="notice-detail-date" style={{ fontSize: MeasureUtil.getSp(30) }}>
          {text(data, 'AddDate')}
        </div>
        <div className="notice-detail-body">
          <SafeHtml
            html={getContent(text(data, 'Content'))}
            style={{ color: 'rgba(0,0,0,0.87)', fontSize: MeasureUtil.getSp(28), lineHeight: 1.2 }}
          />
        </div>
      </div>
    </BaseStateWidget>
  );
}
