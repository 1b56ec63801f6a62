import type { AppControl } from './AppControl';

export function createWebAppControl(): AppControl {
  return {
    // A page cannot close the tab it was not opened by.
    exitApp: async () => false,
    onBackButton: () => () => {},
  };
}
