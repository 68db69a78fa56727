/*
 * Runs the boundary script as a separate process on small source trees and checks its exit status
 * and what it writes to stderr. Each case gives a map of paths to file texts; a helper writes them
 * into a fresh temporary folder and passes that folder to the script as its root. The folders are
 * remembered in a shared list and removed after each test. The script applies its domain, floor
 * and loop rules to every tree, so a tree that should pass must satisfy all three, whichever one
 * the case is about.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = join(dirname(fileURLToPath(import.meta.url)), 'check-boundaries.mjs');
const roots: string[] = [];

afterEach(() => {
  // Taking the folders out with splice empties the list in the same step, so a later test does not
  // try to remove them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Runs the check on a tree of the given files and answers what it said. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The keys are nested paths such as src/core/context.ts, so the folders above each file are
    // made first; recursive also accepts folders that already exist.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // A non-zero exit does not make spawnSync throw, so a refusal comes back as a status to compare.
  // The script runs under the same Node as the tests.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // The script's success message goes to stdout, which is why passing cases can expect errors to
  // be an empty string.
  return { status: run.status, errors: run.stderr };
}

// Each case starts Node and loads the TypeScript parser, which takes a while on a busy machine.
describe('the boundary check', { timeout: 30_000 }, () => {
  // The expected chain starts at the file that sorts first in the circle and ends by naming it
  // again: context.ts comes before service.ts, so it opens and closes the first one.
  it.each<{ label: string; files: Record<string, string>; loop: string }>([
    {
      label: 'two files that import each other for types only',
      files: {
        'src/core/context.ts': "import type { Service } from './service';\nexport interface Context { service: Service }\n",
        'src/core/service.ts': "import type { Context } from './context';\nexport interface Service { context: Context }\n",
      },
      loop: 'src/core/context.ts -> src/core/service.ts -> src/core/context.ts',
    },
    {
      label: 'a circle through a re-export, a view and a dynamic import',
      files: {
        'src/checks/records.ts': "export { screen } from '../shell/index';\n",
        'src/shell/index.ts': "export const screen = () => import('./Screen.vue');\n",
        'src/shell/Screen.vue': "<template><p /></template>\n<script setup lang=\"ts\">\nimport '../checks/records';\n</script>\n",
      },
      loop: 'src/checks/records.ts -> src/shell/index.ts -> src/shell/Screen.vue -> src/checks/records.ts',
    },
  ])('refuses $label', ({ files, loop }) => {
    const { status, errors } = check(files);
    expect(status).toBe(1);
    expect(errors).toContain(loop);
  });

  it('passes the same files once one of them no longer imports the other', () => {
    // One direction of the import is kept, so the case shows that a plain dependency within a
    // floor is accepted and only the way back made the loop.
    const { status, errors } = check({
      'src/core/context.ts': "export interface Context { platform: string }\n",
      'src/core/service.ts': "import type { Context } from './context';\nexport interface Service { context: Context }\n",
    });
    expect(errors).toBe('');
    expect(status).toBe(0);
  });

  it.each([
    { label: 'a domain file that reaches for the screen framework', file: 'src/core/state.ts', imports: 'vue' },
    { label: "a subsystem's file that reaches for a native plugin", file: 'src/reminders/calendarRun.ts', imports: '@capacitor/core' },
    { label: 'a domain file that takes a web adapter', file: 'src/sync/start.ts', imports: '../platform/replication/web' },
    { label: "a screen's controller that reaches for the screen framework", file: 'src/checks/screens/GradeController.ts', imports: '@ionic/vue' },
  ])('refuses $label', ({ file, imports }) => {
    // The domain rule matches the text of the import, so neither the package nor the web adapter
    // has to exist in the tree. With no tsconfig.domain.json written, the repository's own one
    // decides what the domain is.
    const { status, errors } = check({ [file]: `import '${imports}';\n` });
    expect(status).toBe(1);
    expect(errors).toContain(`${file} imports ${imports}`);
  });

  it('lets the screens, the app and the adapters use the screen framework and the plugins', () => {
    // These trees also fall back on the repository's tsconfig.domain.json, so changing what it
    // excludes can turn this case red. GradeScreen.ts passes where GradeController.ts above does
    // not, because a controller is checked by its name even inside screens.
    const { status, errors } = check({
      'src/checks/screens/GradeScreen.ts': "import { ref } from 'vue';\nexport const grade = ref(0);\n",
      'src/app/start.ts': "import { createApp } from 'vue';\nexport const app = createApp({});\n",
      'src/platform/camera/capacitor.ts': "import { Camera } from '@capacitor/camera';\nexport const camera = Camera;\n",
      'src/platform/notifications/webWorker.ts': "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n",
    });
    expect(errors).toBe('');
    expect(status).toBe(0);
  });

  it("draws the domain from the tree's own tsconfig.domain.json", () => {
    const tsconfig = JSON.stringify({ include: ['src/**/*.ts'], exclude: ['src/checks/**'] });
    const state = "import { reactive } from 'vue';\nexport const state = reactive({});\n";
    // Both files hold the same text, so only the exclude pattern can explain why one is reported
    // and the other is not.
    const { status, errors } = check({ 'tsconfig.domain.json': tsconfig, 'src/checks/state.ts': state, 'src/core/state.ts': state });
    expect(status).toBe(1);
    expect(errors).toContain('src/core/state.ts imports vue');
    expect(errors).not.toContain('src/checks/state.ts');
  });

  // Each imported file is written too, because the floor check skips an import that resolves to no
  // file. The core case turns on depth: src/core/store.ts lies directly in core, while
  // src/core/horses/photos.ts counts as a subsystem. The platform case has its own wording, since
  // leaving the platform is tested before floors are compared.
  it.each<{ label: string; files: Record<string, string>; problem: string }>([
    {
      label: 'a subsystem that reaches up to the shell',
      files: { 'src/checks/records.ts': "import type { StateName } from '../shell/screenMap';\n", 'src/shell/screenMap.ts': 'export type StateName = string;\n' },
      problem: 'src/checks/records.ts (subsystems) imports src/shell/screenMap.ts (shell)',
    },
    {
      label: 'a screen that reaches up to the app',
      files: { 'src/media/screens/VideoController.ts': "import type { AppService } from '../../app/AppService';\n", 'src/app/AppService.ts': 'export class AppService {}\n' },
      problem: 'src/media/screens/VideoController.ts (screens) imports src/app/AppService.ts (app)',
    },
    {
      label: "core's ground that reaches up to a subsystem",
      files: { 'src/core/store.ts': "import { photoPath } from './horses/photos';\n", 'src/core/horses/photos.ts': 'export const photoPath = 1;\n' },
      problem: 'src/core/store.ts (core) imports src/core/horses/photos.ts (subsystems)',
    },
    {
      label: 'a folder that is on no floor',
      files: { 'src/extras/helper.ts': 'export const helper = 1;\n' },
      problem: 'src/extras/helper.ts is on no floor',
    },
    {
      label: 'the platform that reaches into a screen',
      files: { 'src/platform/mail/web.ts': "const sheet = () => import('../../media/screens/ReportSheet.vue');\n", 'src/media/screens/ReportSheet.vue': '<template><p /></template>\n' },
      problem: 'src/platform/mail/web.ts imports src/media/screens/ReportSheet.vue, outside the platform',
    },
  ])('refuses $label', ({ files, problem }) => {
    const { status, errors } = check(files);
    expect(status).toBe(1);
    expect(errors).toContain(problem);
  });

  it('lets a test of a lower floor build the whole service', () => {
    // One file is exempt by its .test.ts ending, the other by its testing folder. The loop check
    // does not exempt them, so AppService.ts must not import either one back.
    const { status, errors } = check({
      'src/core/store.test.ts': "import { AppService } from '../app/AppService';\n",
      'src/core/testing/fixtures.ts': "import { AppService } from '../../app/AppService';\n",
      'src/app/AppService.ts': 'export class AppService {}\n',
    });
    expect(errors).toBe('');
    expect(status).toBe(0);
  });
});
