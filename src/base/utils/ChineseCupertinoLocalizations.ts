// The app's texts of the platform controls by language. The text-selection menu itself belongs to the
// WebView and follows the phone's language; these labels serve the app's own controls.

export type AppLocale = { languageCode: string; countryCode?: string };

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The device's locale, taken as it comes. */
export function deviceLocale(): AppLocale {
  const tag = typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN';
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return { languageCode: languageCode.toLowerCase(), countryCode };
}

export class ChineseCupertinoLocalizations {
  readonly locale: AppLocale = { languageCode: 'zh' };
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly alertDialogLabel = '提醒';

  static load(_locale?: AppLocale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations());
  }

  static isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh';
  }
}
