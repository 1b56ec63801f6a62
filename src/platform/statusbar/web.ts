import type { StatusBar } from './StatusBar';

// A browser tab has no status bar of its own; the safe-area insets cover the page layout.
export function createWebStatusBar(): StatusBar {
  return { setLightTransparent: async () => {} };
}
