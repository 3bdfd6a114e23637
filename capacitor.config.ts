import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.tamsford.kirostudents',
  appName: 'KIRO Students',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack on the phone.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
