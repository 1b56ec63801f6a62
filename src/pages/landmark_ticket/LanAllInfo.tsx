/*
 * Shows one spot's introduction as a page: the `INTRODUCE` field passes through `getContent` into
 * `SafeHtml`, inside the frame that `base` drives.
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import type { JsonMap } from '../../base/model/Json';
import { getContent } from '../../base/utils/HtmlContent';
import { SafeHtml } from '../../base/utils/SafeHtml';
import { textOf } from './TicketRecord';
import './land.css';

/** "景点详细信息": the spot's full introduction, drawn through the one sanitising HTML view. */
export function LanAllInfo({ data }: { data: JsonMap }) {
  const base = useBaseFunction();
  // The title and arrow are set on the same `base` that `BaseStateWidget` receives below.
  useOnInit(() => {
    base.setAppBarTitle('景点详细信息');
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <div className="land-intro">
        <SafeHtml html={getContent(textOf(data, 'INTRODUCE'))} />
      </div>
    </BaseStateWidget>
  );
}
