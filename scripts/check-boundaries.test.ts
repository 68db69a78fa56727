/*
 * Runs the boundary script as a real process against small source trees written to temporary
 * folders, then judges it by its exit status and error output. The cases cover import loops, a
 * tree without one, and a forbidden import in a domain file. Created folders are remembered in a
 * shared list, which is emptied after each test.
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
  // splice(0) empties the list while handing over its entries, so a later test does not delete the
  // same folders again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** Runs the check on a tree of the given files and answers what it said. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  // Registered before any file is written, so the folder is removed even if the writing fails.
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The script does its work on loading and may call process.exit, so it gets its own process. The
  // root argument makes it scan the temporary tree instead of the repository.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  return { status: run.status, errors: run.stderr };
}

// Each case starts Node and loads the TypeScript parser, which takes a while on a busy machine.
describe('the boundary check', { timeout: 30_000 }, () => {
  // Expected chains begin with the group's first path in sorted order, since the script starts its
  // description there: src/checks/records.ts comes before both shell files.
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
    const { status, errors } = check({
      'src/core/context.ts': "export interface Context { platform: string }\n",
      'src/core/service.ts': "import type { Context } from './context';\nexport interface Service { context: Context }\n",
    });
    // The success message goes to standard output, so a passing run leaves the error text empty.
    expect(errors).toBe('');
    expect(status).toBe(0);
  });

  it('refuses a domain file that reaches for the screen framework', () => {
    // Vue need not be installed in the temporary tree: the script only parses the import and
    // matches the specifier against its forbidden patterns.
    const { status, errors } = check({ 'src/core/state.ts': "import { reactive } from 'vue';\nexport const state = reactive({});\n" });
    expect(status).toBe(1);
    expect(errors).toContain('src/core/state.ts imports vue');
  });
});
