/*
 * Maps each route path to a page element built once, when this module is evaluated. The start page
 * and the main screen are imported directly, so their code is there for the first drawing; the
 * others go through lazyPage, which gets a loader for their module.
 */
import type { ReactNode } from 'react';
import { lazyPage } from './base/routes/lazyPage';
import { type RoutePath, RoutePaths } from './base/routes/RoutePaths';
import { InitPage, TabPage } from './init_page';

/**
 * Each loader resolves to the component itself, not the module, hence the pick of the named
 * export. The route table test expects lazyPages() to follow the table's order, so keep these
 * declarations and the rows below in the same sequence.
 */
const GYXMParent = lazyPage(() => import('./pages/home/GYXMParent').then((m) => m.GYXMParent));
const JKPage = lazyPage(() => import('./pages/banfu/JKPage').then((m) => m.JKPage));
const XXGKParent = lazyPage(() => import('./pages/home/XXGKParent').then((m) => m.XXGKParent));
const LoginPage = lazyPage(() => import('./pages/login/LoginPage').then((m) => m.LoginPage));
const RzQyPage = lazyPage(() => import('./pages/user/rzqy/RzQyPage').then((m) => m.RzQyPage));
const RzQyTxPage = lazyPage(() => import('./pages/user/rzqy/RzQyTxPage').then((m) => m.RzQyTxPage));
const HzSrPage = lazyPage(() => import('./pages/user/rzqy/HzSrPage').then((m) => m.HzSrPage));
const RzQyYtxPage = lazyPage(() => import('./pages/user/rzqy/RzQyYtxPage').then((m) => m.RzQyYtxPage));

/** The route table: each path and the one page object made for it at start. */
export const routeTable: Record<RoutePath, ReactNode> = {
  [RoutePaths.root]: <InitPage />,
  [RoutePaths.tabPage]: <TabPage />,
  [RoutePaths.gyxmParent]: <GYXMParent />,
  [RoutePaths.jkPage]: <JKPage />,
  [RoutePaths.xxgkParent]: <XXGKParent />,
  [RoutePaths.loginPage]: <LoginPage />,
  [RoutePaths.rzqyPage]: <RzQyPage />,
  [RoutePaths.rzqytxPage]: <RzQyTxPage />,
  [RoutePaths.hzsrPage]: <HzSrPage />,
  [RoutePaths.rzqyytxPage]: <RzQyYtxPage />,
};
