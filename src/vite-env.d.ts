/// <reference types="vite/client" />

/** The app's version name, defined by the Vite config from package.json. */
declare const __APP_VERSION__: string;
