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
    // The web view draws under the status bar; the activity starts with both bars hidden (immersive).
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
