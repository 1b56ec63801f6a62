import { Component, type ReactNode } from 'react';
import { CMMErrorPage } from '../component/cmmview/CMMErrorPage';

type Props = {
  /** leaves the failed route; none for the app's first route, which has nothing below it */
  back: (() => void) | null;
  children: ReactNode;
};

/**
 * A fault while drawing one route stays in that route: it shows the error view, with a way back where
 * there is a page below, and every other route keeps working. Without it React unmounts the whole app.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return (
      <div className="route-fault" data-testid="route-fault">
        {CMMErrorPage.showError({ msg: '页面出错了' })}
        {back ? (
          <button type="button" className="route-fault-back" onClick={back}>
            返回
          </button>
        ) : null}
      </div>
    );
  }
}
