import { Settings } from '../../../../base/constant/Settings';
import type { BuildContext } from '../../../../base/routes/BuildContext';
import { CustomRoute } from '../../../../base/routes/CustomRoute';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import { ArticleDetailPage } from '../../../article/ArticleDetailPage';

/** The consent row: a tappable tick with its text, and the two agreement links. */
export function ConsentRow({
  given,
  onFlip,
  context,
}: {
  given: boolean;
  onFlip: () => void;
  context: BuildContext;
}) {
  const link = (nid: string, title: string) => (
    <button
      type="button"
      className="login-link"
      onClick={() => void new CustomRoute(<ArticleDetailPage nid={nid} title={title} />).push(context)}
    >
      {`“${title}”`}
    </button>
  );
  return (
    <div className="login-consent" style={{ fontSize: MeasureUtil.getSp(26) }}>
      <button type="button" className="login-consent-tick" aria-pressed={given} onClick={onFlip}>
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
          {given ? (
            <path
              fill="#00A8FF"
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
            />
          ) : (
            <circle cx={12} cy={12} r={9} fill="none" stroke="#9E9E9E" strokeWidth={2} />
          )}
        </svg>
        <span className="login-consent-text">{'  我已同意并阅读'}</span>
      </button>
      {link(Settings.agreementArticleId, '用户协议')}
      <span>与</span>
      {link(Settings.privacyArticleId, '隐私协议')}
    </div>
  );
}
