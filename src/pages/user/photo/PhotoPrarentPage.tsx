/*
 * Shows a list of pictures as swipeable tabs, starting at the given index, with a position badge
 * on top. The tab controller holds the current index; the page listens to it and copies the index,
 * plus one, into its own state so that the badge is redrawn.
 */
import { useEffect, useState } from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { TabBarView } from '../../../base/cstview/tabs_bar/TabBarView';
import { useTabController } from '../../../base/cstview/tabs_bar/useTabController';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { PhotoPreviewPage } from './PhotoPreviewPage';
import './photo.css';

/** "大图查看": the pictures full screen, one a page, swiped sideways, with "n / count" in a badge. */
export function PhotoPrarentPage({ paths, index }: { paths: readonly string[]; index: number }) {
  const ui = useCMMStateUI();
  const controller = useTabController(paths.length, index);
  const [shown, setShown] = useState(controller.index + 1);

  // The paths arrive as props, so there is nothing to wait for and the loading cover is taken away
  // at once.
  useOnInit(() => {
    ui.title = '大图查看';
    ui.hideLoading();
  });

  // The position is read again on subscribing, in case the index moved before the listener was in
  // place; the returned function removes the listener.
  useEffect(() => {
    setShown(controller.index + 1);
    return controller.addListener(() => setShown(controller.index + 1));
  }, [controller]);

  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <div className="photo-frame">
          <TabBarView controller={controller}>
            {paths.map((path, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in one post
              <PhotoPreviewPage key={i} path={path} label={`第${i + 1}张图片，共${paths.length}张`} />
            ))}
          </TabBarView>
          <div className="photo-badge" style={{ fontSize: MeasureUtil.getSp(40) }} data-testid="photo-badge">
            {`${shown} / ${paths.length}`}
          </div>
        </div>
      )}
    />
  );
}
