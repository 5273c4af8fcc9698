import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_APPLICATION_ID ?? 'app.vellomir.chemistry',
  appName: 'Vellomir',
  webDir: 'dist',
};

export default config;
