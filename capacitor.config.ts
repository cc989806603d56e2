import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the built pages (dist/). `npx cap add android` needs the Android SDK.
const config: CapacitorConfig = {
  appId: 'app.milvaro',
  appName: 'Milvaro',
  webDir: 'dist',
  backgroundColor: '#0A0B0D',
  server: {
    // Served from https://localhost so the pages count as a secure origin (IndexedDB, clipboard).
    androidScheme: 'https',
  },
  android: {
    backgroundColor: '#0A0B0D',
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_milvaro',
      iconColor: '#D6FF3D',
    },
  },
};

export default config;
