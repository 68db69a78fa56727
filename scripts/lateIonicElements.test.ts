import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { BEFORE_FIRST_MOVE, LATE_ELEMENTS, lateElementsUsed, lateIonicElements, registrationPrologue } from './lateIonicElements';

describe('elements registered by the modules that show them', () => {
  // `tags` is the exact result, order included: `lateElementsUsed` walks `LATE_ELEMENTS`, so
  // `ion-textarea` comes before `ion-toggle` although the code imports `IonToggle` first.
  it.each([
    { label: 'a wrapper', code: `import { IonContent, IonInput } from '@ionic/vue';`, tags: ['ion-input'] },
    { label: 'a controller, renamed', code: `import { loadingController as loading } from "@ionic/vue";`, tags: ['ion-loading'] },
    { label: 'two elements, in list order', code: `import {\n  IonToggle,\n  IonTextarea,\n} from '@ionic/vue';`, tags: ['ion-textarea', 'ion-toggle'] },
    { label: 'only elements the first screen keeps', code: `import { IonIcon, IonPage, IonTabBar } from '@ionic/vue';`, tags: [] },
    { label: 'an element the router defines before the first move', code: `import { IonBackButton, IonProgressBar } from '@ionic/vue';`, tags: ['ion-progress-bar'] },
    { label: 'a type of the same name only', code: `import { type IonInput, IonPage } from '@ionic/vue';`, tags: [] },
    { label: 'another package', code: `import { IonInput } from './fakes';`, tags: [] },
    {
      label: 'a module that loads the element itself',
      code: `import { alertController } from '@ionic/vue';\nconst ready = () => import('@ionic/core/components/ion-alert.js');`,
      tags: [],
    },
  ])('finds $label', ({ code, tags }) => {
    expect(lateElementsUsed(code)).toEqual(tags);
  });

  it('registers each element on the first line, before the module runs', () => {
    const prologue = registrationPrologue(['ion-input', 'ion-toggle']);
    expect(prologue).not.toContain('\n');
    // The index in each alias keeps the imports apart: two imports binding the same name in one
    // module would be a syntax error.
    expect(prologue).toBe(
      "import { defineCustomElement as defineLateElement0 } from '@ionic/core/components/ion-input.js';defineLateElement0();" +
        "import { defineCustomElement as defineLateElement1 } from '@ionic/core/components/ion-toggle.js';defineLateElement1();",
    );
  });

  // Taken by position, so the order of the returned array matters here. The hooks are then called
  // as bare functions, which works only while neither of them uses `this`.
  const [stub, register] = lateIonicElements();
  const resolve = stub.resolveId as (source: string, importer?: string) => string | null;
  const transform = register.transform as (code: string, id: string) => { code: string } | null;

  // Both the importer and the tag decide. The last row must reach the real file, because the
  // registration line added to our modules imports that same path; a stub there would leave the
  // element undefined.
  it.each([
    { label: "@ionic/vue's import of a listed element", importer: '/app/node_modules/@ionic/vue/dist/index.js', source: '@ionic/core/components/ion-input.js', stubbed: true },
    { label: "@ionic/vue's import of an element the first screen shows", importer: '/app/node_modules/@ionic/vue/dist/index.js', source: '@ionic/core/components/ion-tab-button.js', stubbed: false },
    { label: "@ionic/vue's import of the first screen's hidden back button", importer: '/app/node_modules/@ionic/vue/dist/index.js', source: '@ionic/core/components/ion-back-button.js', stubbed: true },
    { label: "our own module's import of a listed element", importer: '/app/src/shell/screens/horses/HorseEditor.vue', source: '@ionic/core/components/ion-input.js', stubbed: false },
  ])('stubs only $label', ({ importer, source, stubbed }) => {
    expect(resolve(source, importer) !== null).toBe(stubbed);
  });

  // The style request has a `.vue` path too, but its query lacks `type=script`; a JavaScript
  // import in front of CSS would break it.
  it.each([
    { id: '/app/src/condition/screens/BodyWeightScreen.vue', changed: true },
    { id: '/app/src/condition/screens/BodyWeightScreen.vue?vue&type=style&index=0&scoped=true&lang.css', changed: false },
    { id: '/app/node_modules/some-lib/index.ts', changed: false },
  ])('adds the registration to $id: $changed', ({ id, changed }) => {
    const result = transform(`import { IonInput } from '@ionic/vue';\nexport default 1;\n`, id);
    expect(result !== null).toBe(changed);
    // The input's two lines and final newline split into three parts; a prologue that added a line
    // break would make four.
    if (result) expect(result.code.split('\n')).toHaveLength(3);
  });
});

/**
 * The lists name Ionic's own files and exports; an upgrade of `@ionic/vue` that renames, moves or
 * rebinds any of them would quietly put the element back into the first screen's chunk, or leave
 * a screen with an element nobody defines. This reads the installed package and fails loudly.
 */
describe('the lists against the installed @ionic/vue', () => {
  const require = createRequire(import.meta.url);
  const ionicVue = readFileSync(require.resolve('@ionic/vue'), 'utf8');
  /** Each `defineCustomElement` alias @ionic/vue imports, by the element whose file it comes from. */
  const aliasOf = new Map(
    [...ionicVue.matchAll(/import \{ defineCustomElement as (\S+) \} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js'/g)].map(([, alias, tag]) => [tag, alias]),
  );
  // Without a matching one-line `export { … };` the set holds only an empty string, so each export
  // case below fails.
  const exported = new Set((/^export \{([^}]*)\};$/m.exec(ionicVue)?.[1] ?? '').split(',').map((name) => name.trim()));
  /** The text that defines an export, from `const Name =` up to the next top-level declaration. */
  const definitionOf = (name: string) => new RegExp(`^const ${name} = [\\s\\S]*?(?=^(?:const|function|export|class) )`, 'm').exec(ionicVue)?.[0] ?? '';
  // One row per name: `ion-alert` gives one for `IonAlert` and one for `alertController`.
  const listed = Object.entries({ ...LATE_ELEMENTS, ...BEFORE_FIRST_MOVE }).flatMap(([tag, names]) => names.map((name) => ({ tag, name })));

  it.each(Object.keys({ ...LATE_ELEMENTS, ...BEFORE_FIRST_MOVE }))('imports %s by the file the build leaves out', (tag) => {
    // `require.resolve` itself throws for a path it can't resolve, which fails the case as well.
    expect(existsSync(require.resolve(`@ionic/core/components/${tag}.js`))).toBe(true);
    expect(aliasOf.get(tag), `@ionic/vue no longer imports @ionic/core/components/${tag}.js`).toBeDefined();
  });

  it.each(listed)('exports $name, bound to $tag', ({ tag, name }) => {
    expect(exported.has(name), `@ionic/vue no longer exports ${name}`).toBe(true);
    const alias = aliasOf.get(tag) ?? `(no import of ${tag})`;
    // An alias may contain `$`, as in `defineCustomElement$1`, which unescaped would mean the end
    // of the text. The closing `\b` keeps that alias from matching `defineCustomElement$12`. A
    // name with no top-level `const` yields an empty definition and fails here.
    expect(definitionOf(name), `${name} is no longer defined with ${tag}'s element`).toMatch(new RegExp(`\\b${alias.replace('$', '\\$')}\\b`));
  });
});
