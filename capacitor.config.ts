import type { CapacitorConfig } from '@capacitor/cli';

// The app id is the store identifier of the build, the same value the web build reads for its store links.
const appId = process.env.VITE_STORE_ID?.trim() || 'com.example.prank_simulator';

const config: CapacitorConfig = {
  appId,
  appName: 'Prank Simulator',
  webDir: 'dist',
  android: {
    // The web view never loads plain http content; ads and Firebase all speak https.
    allowMixedContent: false,
  },
  plugins: {
    // The one owner of the system bars (src/platform/native/system_ui.ts drives it). The page is drawn edge
    // to edge (viewport-fit=cover) and keeps clear of the bars with the safe-area insets; the bars start
    // hidden, as the splash is, until the start-up applies the screen's rule. Light icons: the app is dark.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK', hidden: true },
  },
};

export default config;
