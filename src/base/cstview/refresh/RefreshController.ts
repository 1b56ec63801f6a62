import { ChangeNotifier } from '../../provider/ChangeNotifier';

export type HeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The controller of a pull-to-refresh container: the list ends each refresh and each load on it, and a
 * page may start a refresh from code.
 */
export class RefreshController extends ChangeNotifier {
  headerState: HeaderState = 'idle';
  footerState: FooterState = 'idle';
  private refreshRequest: (() => void) | null = null;

  /** The container registers how a refresh is started from code. */
  bindRefresh(start: (() => void) | null): void {
    this.refreshRequest = start;
  }

  requestRefresh(): void {
    this.refreshRequest?.();
  }

  get isRefresh(): boolean {
    return this.headerState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  startRefresh(): void {
    this.headerState = 'refreshing';
    this.notifyListeners();
  }

  startLoading(): void {
    this.footerState = 'loading';
    this.notifyListeners();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.headerState = 'completed';
    if (resetFooterState) this.footerState = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.headerState = 'failed';
    this.notifyListeners();
  }

  /** The container has finished showing the end of a refresh. */
  headerSettled(): void {
    if (this.headerState === 'idle' || this.headerState === 'refreshing') return;
    this.headerState = 'idle';
    this.notifyListeners();
  }

  loadComplete(): void {
    this.footerState = 'idle';
    this.notifyListeners();
  }

  loadNoData(): void {
    this.footerState = 'noMore';
    this.notifyListeners();
  }

  loadFailed(): void {
    this.footerState = 'failed';
    this.notifyListeners();
  }

  resetNoData(): void {
    this.footerState = 'idle';
    this.notifyListeners();
  }
}
