import { type ReactNode, useRef } from 'react';
import { QsDialog } from '../../../base/component/cmmview/QsDialog';
import { Settings } from '../../../base/constant/Settings';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { CustomRoute } from '../../../base/routes/CustomRoute';
import { lazyPage } from '../../../base/routes/lazyPage';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { launcher } from '../../../platform/launcher/Launcher';

const ArticleDetailPage = lazyPage(() =>
  import('../../article/ArticleDetailPage').then((m) => m.ArticleDetailPage),
);

/** The looks of the amount choosers: the donation page's form and the household donation sheet. */
export type DonationLook = 'jk' | 'chose';

/**
 * The donation amount: the preset chips and a field for an amount of one's own. A chip empties the field
 * and leaves it; focusing the field unselects the chips. With a `label` the chips are a radio group of
 * that name beside its visible label; without, each chip is a toggle button.
 */
export function DonationAmount({
  look,
  labels,
  selected,
  onSelect,
  custom,
  onCustom,
  checkMark,
  label,
  chipHeight,
}: {
  look: DonationLook;
  labels: readonly string[];
  /** the chip chosen, or null while the field counts */
  selected: number | null;
  onSelect: (index: number | null) => void;
  custom: string;
  onCustom: (text: string) => void;
  /** drawn in the chosen chip */
  checkMark: ReactNode;
  label?: string;
  /** design pixels */
  chipHeight?: number;
}) {
  const field = useRef<HTMLInputElement>(null);
  const pick = (index: number) => {
    onCustom('');
    onSelect(index);
    field.current?.blur();
  };
  return (
    <>
      <div className={`${look}-amounts`}>
        {label ? <span className={`${look}-label`}>{label}</span> : null}
        <div className={`${look}-chips`} {...(label ? { role: 'radiogroup', 'aria-label': label } : {})}>
          {labels.map((text, i) => (
            <button
              key={text}
              type="button"
              {...(label
                ? { role: 'radio', 'aria-checked': selected === i }
                : { 'aria-pressed': selected === i })}
              className={selected === i ? `${look}-chip checked` : `${look}-chip`}
              style={chipHeight === undefined ? undefined : { height: MeasureUtil.getWidth(chipHeight) }}
              onClick={() => pick(i)}
            >
              {text}
              {selected === i ? checkMark : null}
            </button>
          ))}
        </div>
      </div>
      <div className={`${look}-custom`}>
        <input
          ref={field}
          type="text"
          className={`${look}-input`}
          placeholder="自定义金额"
          aria-label="自定义金额"
          inputMode="decimal"
          value={custom}
          onFocus={() => onSelect(null)}
          onChange={(e) => onCustom(e.currentTarget.value)}
        />
        <span className={`${look}-unit`}>元</span>
      </div>
    </>
  );
}

/**
 * The line under a donation form: the donation note and the customer-service question, whose "拨打客服"
 * calls the service number.
 */
export function DonationLinks({ look }: { look: DonationLook }) {
  const context = useBuildContext();
  const openNote = () =>
    void new CustomRoute(
      <ArticleDetailPage nid={Settings.donationNoteArticleId} title="爱心捐款说明" />,
    ).push(context);
  const askService = () =>
    QsDialog.showMyDialog(context, `如有疑问请联系客服！客服热线：${Settings.serviceTel}`, {
      isShowCancel: true,
      negativeText: '取消',
      positiveText: '拨打客服',
      positiveCallBack: () => void launcher.open(`tel:${Settings.serviceTel}`),
    });
  return (
    <div className={`${look}-links`}>
      <span>查看</span>
      <button type="button" className={`${look}-note`} onClick={openNote}>
        《爱心捐款说明》
      </button>
      <button type="button" className={`${look}-service`} onClick={askService}>
        {' 有问题联系客服 '}
      </button>
    </div>
  );
}
