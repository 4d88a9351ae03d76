import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sylvara.app',
  appName: 'Sylvara',
  webDir: 'dist',
  // The top of the splash's gradient, so nothing white shows between the launch screen and the
  // page's first paint.
  backgroundColor: '#EBF5EB',
  // WebView debugging and the bridge's log follow the build: on in debug builds, off in release
  // builds. Neither is set here, since a value here would hold for both.
  plugins: {
    // Native HTTP re-serialises JSON and loses the number text the answer readers rely on.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Edge to edge: the page draws under the status and navigation bars (index.html asks for
    // viewport-fit=cover) and keeps its content clear of them with env(safe-area-inset-*), which
    // the WebView fills from Chromium 140; on an older WebView Capacitor pads the WebView instead
    // and the insets are 0. 'css' also sets --safe-area-inset-* to the same values. The hint
    // spares the first frame a jump. Dark icons: every screen's top and bottom are light.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
  },
};

export default config;
