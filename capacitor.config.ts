import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sylvara.app',
  appName: 'Sylvara',
  webDir: 'dist',
  plugins: {
    // Native HTTP re-serialises JSON and loses the number text the answer readers rely on.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
