import { createContext, useContext } from 'react';
import { type AppNavigator, appNavigator, type RouteEntry } from './Navigator';

/** Where a view stands: the navigator it was opened on and its own route. */
export interface BuildContext {
  navigator: AppNavigator;
  route: RouteEntry | null;
}

export const BuildContextScope = createContext<BuildContext>({ navigator: appNavigator, route: null });

export function useBuildContext(): BuildContext {
  return useContext(BuildContextScope);
}
