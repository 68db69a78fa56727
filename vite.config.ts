/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { readFileSync } from 'node:fs';
import { lateIonicElements } from './scripts/lateIonicElements';
import { splitIcons } from './scripts/splitIcons';
import { REMINDER_WORKER_FILE, reminderWorker } from './scripts/reminderWorker';
import { MEDIA_CACHE_NAME } from './src/platform/mediaCache/mediaCache';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // vue-i18n's build flags: the Composition API only, no devtools, and no message compiler,
    // since the catalogues are filled in by our own (src/i18n/screens/appI18n.ts).
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  resolve: {
    // The runtime build, without the message compiler the app never uses.
    alias: [{ find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' }],
  },
  plugins: [
    vue({
      template: { compilerOptions: { isCustomElement: () => false } },
    }),
    lateIonicElements(),
    splitIcons(),
    reminderWorker(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      // The manifest's icons are in the glob below already; listing them again would precache them twice.
      includeManifestIcons: false,
      manifest: {
        name: 'Vitalstride Check',
        short_name: 'Vitalstride',
        description: 'Health records for your horses: health check, body condition, weight and reminders.',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#f3efe6',
        theme_color: '#1f4e5f',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app shows offline, once each: the build's own files (the vet report's font
        // among them) and the packaged pictures. The drawings the bitmaps are exported from are
        // never fetched. The videos and
        // their posters stay out of the install: each is kept when first seen, or by "Save videos
        // for offline use" in the library, which also keeps every poster when it opens. The videos'
        // captions are installed, every language's: a few kilobytes each, so a video kept offline
        // has its captions in whichever language the app speaks then.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,avif,webp,ico,txt,woff2,ttf}', 'assets/videos/*.vtt'],
        globIgnores: ['**/src/**', 'icons/icon.svg', '**/*.{mp4,webm,m4v}', 'assets/images/posters/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The reminders' daily check and the tap on a reminder's notification.
        importScripts: [REMINDER_WORKER_FILE],
        runtimeCaching: [
          {
            // The video element asks for byte ranges; they are cut from the whole file once it is kept.
            // A partial answer from the network is passed on, never kept.
            urlPattern: /\/assets\/videos\/[^/]+\.mp4$/,
            handler: 'CacheFirst',
            options: {
              cacheName: MEDIA_CACHE_NAME,
              rangeRequests: true,
              cacheableResponse: { statuses: [200] },
              matchOptions: { ignoreVary: true },
            },
          },
          {
            urlPattern: /\/assets\/(videos\/[^/]+\.vtt|images\/posters\/[^/]+\.jpg)$/,
            handler: 'CacheFirst',
            options: {
              cacheName: MEDIA_CACHE_NAME,
              cacheableResponse: { statuses: [200] },
              matchOptions: { ignoreVary: true },
            },
          },
        ],
      },
    }),
    // A `.br` and a `.gz` twin beside every text file, for servers that send them as they are.
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(html|js|mjs|css|svg|json|webmanifest|txt|ico|ttf)$/,
      threshold: 1024,
      logLevel: 'silent',
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      // jsPDF's HTML and bitmap-SVG paths, which the vet report never takes; left out, they are
      // neither built nor kept for use offline.
      external: ['html2canvas', 'dompurify', 'canvg'],
      treeshake: {
        moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/'),
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    // svg2pdf.js's CommonJS build cannot find jsPDF under Node; its module build, bundled, can.
    server: { deps: { inline: ['svg2pdf.js'] } },
    // CI reads the totals from the JSON report.
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'reports/unit.json' },
  },
});
