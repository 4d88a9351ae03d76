import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sylvara.app',
  appName: 'Sylvara',
  webDir: 'dist',
  // The top of the splash's gradient, so nothing white shows between the launch screen and the
  // page's first paint.
  backgroundColor: '#EBF5EB',
  plugins: {
    // Native HTTP re-serialises JSON and loses the number text the answer readers rely on.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
