import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'chat.vesk.app',
  appName: 'Vesk Chat',
  webDir: 'dist',
  android: {
    // The web view loads only the bundled app; the service is reached over https.
    allowMixedContent: false,
    captureInput: true,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_vesk', iconColor: '#2E8DD8' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
