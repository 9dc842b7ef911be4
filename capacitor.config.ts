import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.calmora',
  appName: 'Calmora',
  webDir: 'dist',
  android: {
    // The web build serves everything itself; no mixed content, no remote debugging in release.
    allowMixedContent: false,
    // Pinch zoom, as the page's viewport allows it; the WebView's zoom buttons stay hidden.
    zoomEnabled: true,
  },
  plugins: {
    LocalNotifications: {
      iconColor: '#1866E1',
    },
  },
};

export default config;
