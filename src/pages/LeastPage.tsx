/*
 * Shows a bare page with a title, an optional row of inert tab labels and any children.
 */
import type { ReactNode } from 'react';
import { useBaseFunction } from '../base/basepage/BaseFunction';
import { BaseStateWidget } from '../base/basepage/BaseStateWidget';
import { useOnInit } from '../base/basepage/useOnInit';

/** A page with its title (and tab labels) that stands in until its screen is built. */
export function LeastPage({
  title,
  tabs,
  children,
}: {
  title: string;
  tabs?: string[];
  children?: ReactNode;
}) {
  const base = useBaseFunction();
  useOnInit(() => {
    base.setAppBarTitle(title);
    // The arrow needs a page below to return to. Inside the main screen the route is '/TabPage',
    // where a tab has nothing of its own to close, so it gets none.
    if (base.context.navigator.canPop() && base.context.route?.name !== '/TabPage') {
      base.setBackArrow();
    }
  });
  return (
    <BaseStateWidget base={base}>
      {tabs ? (
        <div style={{ display: 'flex', background: '#fff' }}>
          {tabs.map((t) => (
            <div key={t} style={{ flex: 1, textAlign: 'center', padding: '12px 0', fontSize: 15 }}>
              {t}
            </div>
          ))}
        </div>
      ) : null}
      {children}
    </BaseStateWidget>
  );
}
