/*
 * Puts the donation target lists into one scrollable tab bar. Titles and pages both come from
 * TARGET_TABS in the same order, so a tab's title, its page and its settings match by index.
 */
import { useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { TabHost } from '../../base/cstview/tabs_bar/TabHost';
import { BangFuZCXMPage } from './BangFuZCXMPage';
import { TARGET_TABS } from './model/SupportTarget';
import './banfu.css';

const TITLES = TARGET_TABS.map((t) => t.title);

/** "选择支持的项目": units, projects, households and funds, each a tab whose row opens the donation page. */
export function BangFuZCXMParent() {
  const base = useBaseFunction();
  // Built once, so renders reuse the same elements; the array index is what each page receives as
  // listType.
  const [pages] = useState(() => TARGET_TABS.map((t, i) => <BangFuZCXMPage key={t.title} listType={i} />));

  useOnInit(() => {
    base.setAppBarTitle('选择支持的项目');
    base.setBackArrow({ chevron: true });
  });

  return (
    <BaseStateWidget base={base}>
      <TabHost titles={TITLES} pages={pages} isScrollable />
    </BaseStateWidget>
  );
}
