import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tolam.app',
  appName: 'Tolam',
  webDir: 'www',
  // The web view serves the app from https://localhost, so it never mixes in plain http.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  // The native bridge logs every plugin call with its data in debug builds, request headers
  // (the bearer token) and push tokens included; keep all of that out of the device log.
  loggingBehavior: 'none',
};

export default config;
