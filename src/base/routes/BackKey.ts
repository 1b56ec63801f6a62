import type { AppNavigator } from './Navigator';

/**
 * Turns the browser's back (and the phone's back key) into the navigator's back: one history entry is
 * kept above the page's own, so every back lands here and the entry is laid again.
 */
export function installBackKey(navigator: AppNavigator, onNativeBack?: (handler: () => void) => void): void {
  if (typeof window === 'undefined') return;
  const guard = { fupinGuard: true };
  history.replaceState({ fupinBase: true }, '');
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    void navigator.maybePop();
  });
  onNativeBack?.(() => void navigator.maybePop());
}
