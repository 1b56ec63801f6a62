/*
 * Shows a fixed notice in a dialog with a single button. The dialog reports nothing back to the
 * form that opened it: the button closes the route and changes no agreement.
 */
import { useBuildContext } from '../../../../base/routes/BuildContext';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';

/**
 * Each paragraph is also its own React key below, so no two may have the same text.
 */
const NOTICE = [
  '感谢您的爱心捐款！您可以根据个人捐款意愿对平台基金会、扶贫产业、贫困地区、贫困户进行捐款，您的捐款将进入网上捐款箱，所有筹集的爱心捐款将用于帮扶Velmar扶贫。关于爱心捐款，这几条您需要知道：',
  '1、您的爱心捐款支付成功后，平台将在三个工作日内全额转账至贫困户银行账户；',
  '2、捐款成功后您将得到由Velmar省扶贫基金会颁发的爱心荣誉证书。',
  '3、每个贫困户每年接受不超过5000元爱心捐款。',
];

/** "爱心捐款须知": the notice behind the donate form's agreement; "确认" only closes it. */
export function NoticeDialog() {
  // Supplies both the navigator and this dialog's own route, so the button names exactly the route
  // it closes.
  const context = useBuildContext();
  const w = MeasureUtil.getWidth;
  return (
    <div className="message-dialog-surface">
      <div className="message-dialog" role="alertdialog" aria-label="爱心捐款须知">
        <div className="message-dialog-title" style={{ fontSize: MeasureUtil.getSp(36) }}>
          爱心捐款须知
        </div>
        <div className="charity-notice" style={{ height: w(450), gap: w(10) }}>
          {NOTICE.map((text) => (
            <p key={text}>{text}</p>
          ))}
        </div>
        <div className="message-dialog-buttons">
          <div style={{ flex: 1 }} />
          <button
            type="button"
            className="message-dialog-button positive"
            onClick={() => context.navigator.closeRoute(context.route)}
          >
            确认
          </button>
          <div style={{ width: 10 }} />
        </div>
      </div>
    </div>
  );
}
