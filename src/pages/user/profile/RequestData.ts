import { CMMNull } from '../../../base/net/CMMNull';
import type { DiscoveData } from '../model/DiscoverModel';
import { shareTitle } from './PostRules';

/** The two actions of a post card. Each calls `done` when its request has ended, whatever the outcome. */
export const RequestData = {
  /** The like toggle: the reply says whether the viewer likes the post now. */
  dz(post: DiscoveData, done: () => void): void {
    void CMMNull.getData({
      className: 'InfoFx.InfoTopicAction.dz',
      dbConn: 'INFODB',
      addParams: new Map([['iid', post.iid ?? '']]),
      boolData: (liked) => {
        if (liked === (post.isDz === true)) return;
        post.isDz = liked;
        post.dzCount = Math.max(0, (post.dzCount ?? 0) + (liked ? 1 : -1));
      },
      endCall: done,
    });
  },

  /** Records a share of the post. */
  addLoveValue(post: DiscoveData, done: () => void): void {
    void CMMNull.getData({
      className: 'MallInterface.ShareRecordAction.ShareRecord.addShareRecord',
      dbConn: 'DbDefault',
      addParams: new Map<string, unknown>([
        ['Content', post.content ?? ''],
        ['Title', shareTitle(post.title)],
        ['ShareType', 3],
        ['SuId', post.iid ?? ''],
      ]),
      dataBuilder: () => {},
      endCall: done,
    });
  },
};
