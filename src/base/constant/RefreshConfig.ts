/*
 * Supplies the shared pull-to-refresh settings through a React context. getLoadConfig builds a new
 * object from fixed numbers plus the footer texts picked by language, and the context's default is
 * one such object, built when the module loads. A component with no provider above it therefore
 * keeps the language read at that moment.
 */
import { createContext } from 'react';
import { deviceLocale } from '../utils/ChineseCupertinoLocalizations';

export interface FooterTexts {
  /**
   * idle and ready are the two sides of the pull: keep pulling, or let go to load.
   */
  idle: string;
  ready: string;
  loading: string;
  noMore: string;
  failed: string;
}

const ZH: FooterTexts = {
  idle: '上拉加载',
  ready: '松手开始加载数据',
  loading: '加载中…',
  noMore: '没有更多数据了',
  failed: '加载失败',
};
const EN: FooterTexts = {
  idle: 'Pull up Load more',
  ready: 'Release to load more',
  loading: 'Loading…',
  noMore: 'No more data',
  failed: 'Load Failed',
};

/** The pull-to-refresh defaults every list below the root inherits unless it sets its own. */
export interface RefreshConfig {
  header: { travelDistance: number; height: number; offset: number; completeDurationMs: number };
  footer: { spacing: number; height: number; color: string; completeDurationMs: number; texts: FooterTexts };
  headerTriggerDistance: number;
  spring: { mass: number; stiffness: number; damping: number };
  maxOverScrollExtent: number;
  maxUnderScrollExtent: number;
  enableScrollWhenRefreshCompleted: boolean;
  enableLoadingWhenFailed: boolean;
  hideFooterWhenNotFull: boolean;
  enableLoadingWhenNoData: boolean;
  enableBallisticLoad: boolean;
  enableScrollWhenTwoLevel: boolean;
}

/**
 * Only the exact code 'en' picks the English texts; 'zh', 'fr' and even 'en-US' get the Chinese
 * ones. The device locale is read anew on each call that omits the argument.
 */
export function getLoadConfig(language = deviceLocale().languageCode): RefreshConfig {
  return {
    header: { travelDistance: 50, height: 80, offset: 0, completeDurationMs: 500 },
    footer: {
      spacing: 15,
      height: 60,
      color: '#9E9E9E',
      completeDurationMs: 300,
      texts: language === 'en' ? EN : ZH,
    },
    headerTriggerDistance: 80,
    spring: { mass: 1.8, stiffness: 180, damping: 30 },
    maxOverScrollExtent: 0,
    maxUnderScrollExtent: 100,
    enableScrollWhenRefreshCompleted: true,
    enableLoadingWhenFailed: false,
    hideFooterWhenNotFull: false,
    enableLoadingWhenNoData: false,
    enableBallisticLoad: true,
    enableScrollWhenTwoLevel: true,
  };
}

/**
 * Consumers outside a provider share this one object, so changing a field in place would reach
 * them all without a redraw.
 */
export const RefreshConfiguration = createContext<RefreshConfig>(getLoadConfig());
