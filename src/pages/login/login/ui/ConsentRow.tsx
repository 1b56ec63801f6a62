/*
 * Draws the consent tick and the links to the two agreements. The row keeps no state: the caller
 * owns the flag, passes it in as given, and flips it when onFlip is called.
 */
import { Settings } from '../../../../base/constant/Settings';
import { TickCircle } from '../../../../base/cstview/Glyphs';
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
  /**
   * Carries no new value; the caller turns its own flag over.
   */
  onFlip: () => void;
  context: BuildContext;
}) {
  // The title serves twice: in quotation marks as the link text, and bare as the title handed to
  // the article page.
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
        <TickCircle on={given} size={16} />
        <span className="login-consent-text">{'  我已同意并阅读'}</span>
      </button>
      {link(Settings.agreementArticleId, '用户协议')}
      <span>与</span>
      {link(Settings.privacyArticleId, '隐私协议')}
    </div>
  );
}
