import type { Launcher } from './Launcher';
import { launchKind } from './launchKind';

export function createWebLauncher(): Launcher {
  return {
    async canOpen(url) {
      return launchKind(url) !== null;
    },
    async open(url) {
      const kind = launchKind(url);
      if (kind === null) return false;
      if (kind !== 'web') {
        // The browser hands these to the phone or store app without leaving the page.
        window.location.href = url;
        return true;
      }
      // With noopener the call returns null whether or not a tab opened, so it cannot tell us more.
      window.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
