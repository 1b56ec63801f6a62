/*
 * Draws the app's modal card in one of two forms: a plain message, or the consent text with links
 * to two articles. The card never closes itself; its buttons only call the handlers passed in.
 * `openMessageDialog` supplies handlers that remove the dialog's route first and then run the
 * caller's action, so another opener has to do the closing too.
 */
import { Settings } from '../constant/Settings';
import { useBuildContext } from '../routes/BuildContext';
import { CustomRoute } from '../routes/CustomRoute';
import { PageEntries } from '../routes/PageEntries';
import { useWillPop } from '../routes/useWillPop';
import { MeasureUtil } from '../utils/MeasureUtil';

export interface MessageDialogProps {
  title?: string | null;
  message?: string | null;
  negativeText?: string | null;
  positiveText?: string | null;
  /**
   * The negative button needs both this flag and a non-empty `negativeText`. `showToastDialog`
   * turns the flag on whenever it is given such a text.
   */
  isShowCancel?: boolean;
  /**
   * Switches to the consent text, in which case `message` is ignored; title and buttons still come
   * from the props.
   */
  isXY?: boolean;
  /**
   * Run by the negative button only; nothing in this component calls it when the back key
   * dismisses the card.
   */
  onCloseEvent?: () => void;
  onPositivePressEvent?: () => void;
}

/**
 * The leading tabs indent the first line. They survive only through `pre-wrap`, and with `tabSize`
 * 2 the eight tabs are 16 spaces wide.
 */
const CONSENT_1 =
  '\t\t\t\t\t\t\t\t欢迎使用Velmar扶贫App！在你使用时，我们需要连接数据网路或者WLAN网络，产生的流量费用请咨询当地运营商。我们非常重视您的隐私保护和个人信息保护。在你使用Velmar扶贫App前，请认真阅读';
const CONSENT_5 = '全部条款，你同意并接受全部条款后开始使用我们的服务。';

/** Every question and notice of the app: a white card with a title, a message and up to two buttons. */
export function MessageDialog({
  title,
  message,
  negativeText,
  positiveText,
  isShowCancel = false,
  isXY = false,
  onCloseEvent,
  onPositivePressEvent,
}: MessageDialogProps) {
  const context = useBuildContext();
  // The consent question offers only its two buttons: the back key does not dismiss it.
  useWillPop(isXY ? () => false : null);
  const body = { fontSize: MeasureUtil.getSp(30), color: 'rgba(0,0,0,0.87)' };
  // Pushes the article without removing the dialog's route, so the question still waits for an
  // answer afterwards. `void` marks the push result as deliberately not awaited.
  const openArticle = (nid: string, articleTitle: string) => {
    void new CustomRoute(PageEntries.build('ArticleDetailPage', { nid, title: articleTitle })).push(context);
  };
  return (
    <div className="message-dialog-surface">
      <div className="message-dialog" role="alertdialog">
        {title ? (
          <div className="message-dialog-title" style={{ fontSize: MeasureUtil.getSp(36) }}>
            {title}
          </div>
        ) : null}
        <div className="message-dialog-message">
          {isXY ? (
            <p style={{ ...body, whiteSpace: 'pre-wrap', tabSize: 2, margin: 0 }}>
              {CONSENT_1}
              <button
                type="button"
                className="message-dialog-link"
                onClick={() => openArticle(Settings.agreementArticleId, '用户协议')}
              >
                《用户协议》
              </button>
              和
              <button
                type="button"
                className="message-dialog-link"
                onClick={() => openArticle(Settings.privacyArticleId, '隐私协议')}
              >
                《隐私协议》
              </button>
              {CONSENT_5}
            </p>
          ) : (
            <p style={{ ...body, margin: 0, whiteSpace: 'pre-wrap' }}>{message}</p>
          )}
        </div>
        <div className="message-dialog-buttons">
          <div style={{ flex: 1 }} />
          {negativeText && isShowCancel ? (
            <button
              type="button"
              className="message-dialog-button"
              style={{ fontSize: MeasureUtil.getSp(24) }}
              onClick={onCloseEvent}
            >
              {negativeText}
            </button>
          ) : null}
          {positiveText ? (
            <button
              type="button"
              className="message-dialog-button positive"
              style={{ fontSize: MeasureUtil.getSp(24) }}
              onClick={onPositivePressEvent}
            >
              {positiveText}
            </button>
          ) : null}
          <div style={{ width: 10 }} />
        </div>
      </div>
    </div>
  );
}
