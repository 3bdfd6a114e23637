import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.tamsford.kirostudents',
  appName: 'KIRO Students',
  webDir: 'dist',
  // The app is served from https://localhost inside the web view and never mixes in
  // clear-text content; which hosts clear text may reach at all is the network security
  // config's (android/app/src/main/res/xml/network_security_config.xml).
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack on the phone.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
