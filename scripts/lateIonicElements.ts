import type { Plugin } from 'vite';

/**
 * Ionic elements that only screens behind a route show, with the names `@ionic/vue` exports for
 * them. `@ionic/vue` is one module: every wrapper any screen imports brings its element's code
 * into the chunk that module lands in, the first screen's. Listed elements leave it. The test
 * beside this file checks every tag and name of both lists against the installed `@ionic/vue`,
 * so an upgrade that moves one fails there rather than growing the first screen unnoticed; the
 * benchmark weighs the first screen's script against its budget.
 */
export const LATE_ELEMENTS: Readonly<Record<string, readonly string[]>> = {
  'ion-input': ['IonInput'],
  'ion-textarea': ['IonTextarea'],
  'ion-toggle': ['IonToggle'],
  'ion-searchbar': ['IonSearchbar'],
  'ion-select': ['IonSelect'],
  'ion-select-option': ['IonSelectOption'],
  'ion-datetime': ['IonDatetime'],
  'ion-infinite-scroll': ['IonInfiniteScroll'],
  'ion-infinite-scroll-content': ['IonInfiniteScrollContent'],
  'ion-loading': ['IonLoading', 'loadingController'],
  'ion-alert': ['IonAlert', 'alertController'],
  'ion-modal': ['IonModal', 'modalController'],
  'ion-toast': ['IonToast', 'toastController'],
  'ion-item': ['IonItem'],
  'ion-list': ['IonList'],
  'ion-list-header': ['IonListHeader'],
  'ion-label': ['IonLabel'],
  'ion-button': ['IonButton'],
  'ion-note': ['IonNote'],
  'ion-progress-bar': ['IonProgressBar'],
};

/**
 * Elements the first screen holds but never shows: the back button, since the screen a run opens
 * at has nothing to go back to. They leave `@ionic/vue`'s chunk as the late ones do, but no module
 * registers them as it loads: the router defines them before the first move between screens
 * (`src/app/router.ts`), and the first screen's copy upgrades in place then.
 */
export const BEFORE_FIRST_MOVE: Readonly<Record<string, readonly string[]>> = {
  'ion-back-button': ['IonBackButton'],
};

const STUB_PREFIX = '\0late-ionic-element:';
const COMPONENT_PATH = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const IONIC_VUE_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/vue["']/g;

/** A module of the app's own script: a `.ts` file below src/ or the script of a `.vue` file there. */
export function isOwnScriptModule(id: string): boolean {
  const [path, query] = id.split('?');
  if (path.includes('node_modules') || id.startsWith('\0') || !/[\\/]src[\\/].*\.(vue|ts)$/.test(path)) return false;
  return !query || /type=script/.test(query);
}

/** The names a module takes from `@ionic/vue`, by the name it exports them under. */
export function ionicVueImports(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, list] of code.matchAll(IONIC_VUE_IMPORT)) {
    for (const part of list.split(',')) {
      const imported = part.trim();
      if (imported.startsWith('type ')) continue;
      const name = imported.split(/\s+as\s+/)[0].trim();
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * The listed elements a module uses through `@ionic/vue` and does not load itself, in list order.
 * A module that names the element's own file (`import('@ionic/core/components/ion-alert.js')`)
 * registers it where it chooses, for instance just before its first alert.
 */
export function lateElementsUsed(code: string): string[] {
  const imported = ionicVueImports(code);
  return Object.entries(LATE_ELEMENTS)
    .filter(([tag, names]) => names.some((name) => imported.has(name)) && !code.includes(`@ionic/core/components/${tag}.js`))
    .map(([tag]) => tag);
}

/** The lines that register each element when the module that shows it is first run. */
export function registrationPrologue(tags: readonly string[]): string {
  return tags
    .map((tag, index) => `import { defineCustomElement as defineLateElement${index} } from '@ionic/core/components/${tag}.js';defineLateElement${index}();`)
    .join('');
}

/**
 * Moves the listed elements out of `@ionic/vue`'s chunk. Inside `@ionic/vue` their
 * `defineCustomElement` becomes a no-op, so the wrappers stay as they are (props, `v-model`, events)
 * but no longer pull the element's code in; every one of our modules that imports such a wrapper
 * or controller registers the element itself, on its first line, so the element arrives with the
 * screen that shows it and is defined before that screen renders. The same in the build, the
 * development server and the unit tests.
 */
export function lateIonicElements(): Plugin[] {
  return [
    {
      // Before Vite's own resolver, which would otherwise find the real file first.
      name: 'late-ionic-elements:stub',
      enforce: 'pre',
      resolveId(source, importer) {
        if (!importer || !/[\\/]@ionic[\\/]vue[\\/]dist[\\/]/.test(importer)) return null;
        const tag = COMPONENT_PATH.exec(source)?.[1];
        return tag && (tag in LATE_ELEMENTS || tag in BEFORE_FIRST_MOVE) ? `${STUB_PREFIX}${tag}` : null;
      },
      load(id) {
        if (!id.startsWith(STUB_PREFIX)) return null;
        return `// ${id.slice(STUB_PREFIX.length)} is defined where it is first shown.\nexport function defineCustomElement() {}\n`;
      },
    },
    {
      // After the single-file components are compiled, when every import is plain JavaScript.
      name: 'late-ionic-elements:register',
      enforce: 'post',
      transform(code, id) {
        if (!isOwnScriptModule(id)) return null;
        const tags = lateElementsUsed(code);
        // The prologue shares the first line, so the lines of the source map stay where they were.
        return tags.length ? { code: registrationPrologue(tags) + code, map: null } : null;
      },
    },
  ];
}
