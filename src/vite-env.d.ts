/// <reference types="vite/client" />

/** The app's version name, defined by the Vite config from package.json. */
declare const __APP_VERSION__: string;

/** The build's WeChat mode (`VITE_WECHAT`, "native" when unset), fixed when the app is built. */
declare const __WECHAT__: 'native' | 'sim' | 'none';
