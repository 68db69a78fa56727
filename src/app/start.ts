import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import { registerSW } from 'virtual:pwa-register';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import '../shell/theme.css';

import App from './App.vue';
import { screenChangeAnimation } from './motion';
import { router } from './router';
import { provideAppService } from '../shell/serviceContext';
import { handOverFirstScreen } from './firstScreen';
import { AppService } from './AppService';
import { createDevicePlatform } from './devicePlatform';
import { startAppLanguage } from './appLanguage';
import { speakFirstScreen } from './firstScreen';

/**
 * The app: loaded by `main.ts` once the home screen that index.html draws is painted, with its
 * styles, which the first paint does not wait for.
 */

/** Settles in a task of its own, so the work before and after it are two tasks, not one long one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Screen changes slide, or fade where the device asks for reduced motion. Ionic's scroll assist
// is off: for every field that takes the focus it assumes an on-screen keyboard and scrolls the
// content up for it some time after, still when the focus came from a hardware keyboard and has
// moved on, so the control focused next slides under the check's bar. The browser, and the native
// build's web view, bring a focused field into view above an on-screen keyboard themselves.
const app = createApp(App).use(IonicVue, { navAnimation: screenChangeAnimation, scrollAssist: false }).use(router);
// The one service of this run exists before the first screen asks for it. The screen is built in
// a task after the one that ran the scripts: the home screen index.html painted is on show meanwhile.
void Promise.all([createDevicePlatform(__APP_VERSION__), router.isReady(), nextTask()]).then(async ([platform]) => {
  const service = new AppService(platform);
  // Marked for the benchmark and the browser's performance panel: every horse read and the records ready.
  service.events.on('userDataLoaded', () => performance.mark('records-loaded'));
  provideAppService(service);
  // The first screen is built in the language of the run, and the painted copy says its words in it.
  await startAppLanguage(service, document.documentElement);
  speakFirstScreen(document, service.language);
  app.mount('#app');
  handOverFirstScreen();
});

// After the first visit the service worker serves the app offline.
if ('serviceWorker' in navigator && import.meta.env.PROD) registerSW({ immediate: true });
