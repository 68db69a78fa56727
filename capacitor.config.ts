import type { CapacitorConfig } from '@capacitor/cli';

/** The native apps wrap the built web app in `dist/`; `docs/native.md` says how to build them. */
const config: CapacitorConfig = {
  appId: 'org.brindlemoor.vitalstridecheck',
  appName: 'Vitalstride Check',
  webDir: 'dist',
};

export default config;
