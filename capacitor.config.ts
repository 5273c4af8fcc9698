import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_APPLICATION_ID ?? 'app.vellomir.chemistry',
  appName: 'Vellomir',
  webDir: 'dist',
  android: {
    // The bundle's Chrome minimum (the `browserslist` in package.json); Capacitor logs an error on an older web view.
    minWebViewVersion: 98,
  },
  plugins: {
    // The bars as they are from the first frame, before start-up sets them again.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#1C2B2D' },
  },
};

export default config;
