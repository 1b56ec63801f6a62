/*
 * Lists the friends registered through the user by handing a request name, a page size and a row
 * renderer to the shared RecordList. The page itself holds no records and sends no request; it
 * sets up the bar and decides how one record looks.
 */
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import type { JsonMap } from '../../../base/model/Json';
import { paramText } from '../../../base/net/Params';
import { ImageUtils } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { RecordList } from '../../shop/shanpin_shop/ui/RecordList';
import './invite.css';

export const INVITED_FRIENDS = 'MallInterface.LoveAction.LovingRelayAction.DuRegAction';

/**
 * Field values go through paramText, because a raw record can hold something other than text. The
 * corner radius equals the picture's width, which is more than the half needed for a full circle,
 * so the head stays round at any screen scale.
 */
function FriendRow({ row }: { row: JsonMap }) {
  const w = MeasureUtil.getWidth;
  return (
    <div className="invite-friend" data-testid="friend">
      {ImageUtils.setClipRImage({
        imageUrl: paramText(row.HeadImg),
        isHead: true,
        width: w(80),
        height: w(80),
        radius: w(80),
        fit: 'cover',
      })}
      <span style={{ width: w(20), flex: 'none' }} />
      <span className="charity-row-texts">
        <span className="charity-line invite-friend-name">{paramText(row.UserName)}</span>
        <span className="charity-line invite-friend-date">{paramText(row.Createdate)}</span>
      </span>
      {/* The word has no meaning to act on; it shows as a plain tag. */}
      <span className="invite-friend-bind">
        <span>绑定</span>
      </span>
    </div>
  );
}

/** "好友注册": the friends who registered through the user. */
export function HyZcPage() {
  const base = useBaseFunction();
  // Runs as start-up work, apart from rendering, so list redraws do not set the title and the
  // arrow again.
  useOnInit(() => {
    base.setAppBarTitle('好友注册');
    base.setBackArrow({ chevron: true });
  });
  return (
    <BaseStateWidget base={base}>
      <RecordList
        className={INVITED_FRIENDS}
        dbConn="DbDefault"
        pageSize={20}
        bgColor="#F8F8F8"
        row={(r) => <FriendRow row={r} />}
      />
    </BaseStateWidget>
  );
}
