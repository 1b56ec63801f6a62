/*
 * Hands the category's number to `ProjectList` as a request parameter. Title and number both come
 * from the opener and must belong together, such as 6 with "十二大特色产业".
 */
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { ProjectList } from './ProjectItem';

/** The projects of one category (1…11, sent as "Fpcid"), under the category's title. */
export function FlCyFpPage({ fpcid, title }: { fpcid: number; title: string }) {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
  });
  return (
    <BaseStateWidget base={base}>
      <ProjectList
        className="FpItem.action.info.FpItemAction.getFpItemListByFpcid"
        params={{ Fpcid: fpcid }}
        controller={base.refreshController}
      />
    </BaseStateWidget>
  );
}
