import { RzQyFrame, YtxUi } from './RzQyUi';

/** "已提现": the withdrawal rows; sample content only. */
export function RzQyYtxPage() {
  return (
    <RzQyFrame title="已提现">
      <div>
        {YtxUi.buildListItem()}
        {YtxUi.buildListItem()}
        {YtxUi.buildListItem()}
      </div>
    </RzQyFrame>
  );
}
