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
import { AppService } from './AppService';
import { createDevicePlatform } from './devicePlatform';

// Screen changes slide, or fade where the device asks for reduced motion.
const app = createApp(App).use(IonicVue, { navAnimation: screenChangeAnimation }).use(router);
// The one service of this run exists before the first screen asks for it.
void Promise.all([createDevicePlatform(__APP_VERSION__), router.isReady()]).then(([platform]) => {
  provideAppService(new AppService(platform));
  app.mount('#app');
});

// After the first visit the service worker serves the app offline.
if ('serviceWorker' in navigator && import.meta.env.PROD) registerSW({ immediate: true });
