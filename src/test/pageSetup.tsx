import { vi } from 'vitest';
import { Application } from '../base/routes/application';
import { PathRouter } from '../base/routes/PathRouter';
import { RoutePaths } from '../base/routes/RoutePaths';
import { Routes } from '../base/routes/routes';
import { SpUtil } from '../base/utils/SpUtil';
import { ToastUtil } from '../base/utils/ToastUtil';
import { memoryBackend } from './memoryBackend';

// The set-up most page tests begin with.

/** A signed-in session ("S-1") in a fresh memory store, loaded. */
export async function signedInStore(): Promise<void> {
  // biome-ignore lint/correctness/useHookAtTopLevel: SpUtil's store switch, no React hook
  SpUtil.useBackend(memoryBackend({ SessionId: JSON.stringify('S-1') }));
  await SpUtil.getInstance();
}

/** The texts of the toasts shown from now on, in order (empty toasts left out). */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  return toasts;
}

/** The app's route table with a stand-in page for every path, each showing its path. */
export function standInRoutes(): void {
  const router = new PathRouter();
  Routes.configureRoutes(
    router,
    Application.routeInit(new Map(Object.values(RoutePaths).map((p) => [p, <div key={p}>{p}</div>]))),
  );
  Application.router = router;
}
