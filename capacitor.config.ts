/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

/** The native apps wrap the built web app in `dist/`; `docs/native.md` says how to build them. */
const config: CapacitorConfig = {
  appId: 'org.brindlemoor.vitalstridecheck',
  appName: 'Vitalstride Check',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // The app's theme colour behind the small icon on Android.
      iconColor: '#1F4E5F',
      // A reminder that falls due while the app is open shows on iOS too, as it does on Android.
      presentationOptions: ['banner', 'list', 'sound'],
    },
  },
};

export default config;
