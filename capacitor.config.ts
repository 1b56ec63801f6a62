import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the built web app. The app id and name are deployment settings.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'cn.velmar.fupin',
  appName: process.env.APP_NAME ?? 'Velmar扶贫',
  webDir: 'dist',
  android: {
    // The service is reached over https in a deployment; plain http only for a development backend.
    allowMixedContent: process.env.ALLOW_HTTP_BACKEND === '1',
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
