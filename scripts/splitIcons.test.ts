import { describe, expect, it } from 'vitest';
import { iconTable, splitIconImports, splitIcons } from './splitIcons';

describe('one module per icon', () => {
  // In the renamed case the module is called after the exported name, timerOutline, and only the
  // binding uses timer. That statement spans four lines, so three line ends follow the imports.
  it.each([
    { label: 'one icon', code: `import { videocam } from 'ionicons/icons';`, split: `import { videocam } from 'virtual:ionicon/videocam';` },
    {
      label: 'several, renamed, over lines',
      code: `import {\n  heart,\n  timerOutline as timer,\n} from "ionicons/icons"`,
      split: `import { heart } from 'virtual:ionicon/heart';import { timerOutline as timer } from 'virtual:ionicon/timerOutline';\n\n\n`,
    },
    { label: 'another package', code: `import { IonIcon } from '@ionic/vue';`, split: null },
    { label: 'the package’s components', code: `import { addIcons } from 'ionicons';`, split: null },
  ])('splits $label', ({ code, split }) => {
    expect(splitIconImports(code)).toBe(split);
  });

  it('keeps every other line of the module where it was', () => {
    const code = `import { IonIcon } from '@ionic/vue';\nimport {\n  heart,\n  heartOutline,\n} from 'ionicons/icons';\nconst shown = heart;\n`;
    // A null result would become a single line and fail the length check. The import covers
    // indexes 1 to 4, so the constant must still be at index 5.
    const lines = (splitIconImports(code) ?? '').split('\n');
    expect(lines).toHaveLength(code.split('\n').length);
    expect(lines[0]).toBe(`import { IonIcon } from '@ionic/vue';`);
    expect(lines[1]).toBe(`import { heart } from 'virtual:ionicon/heart';import { heartOutline } from 'virtual:ionicon/heartOutline';`);
    expect(lines[5]).toBe('const shown = heart;');
  });

  it("reads each icon's address from the package's module", () => {
    const table = iconTable(
      `/* Ionicons, ES Modules */\n\nexport const heart = "data:image/svg+xml;utf8,<svg class='ionicon'/>"\nexport const heartOutline = "data:image/svg+xml;utf8,<svg/>"\n`,
    );
    // The quotes stay part of each value, because load pastes it into module code as it is.
    expect([...table]).toEqual([
      ['heart', `"data:image/svg+xml;utf8,<svg class='ionicon'/>"`],
      ['heartOutline', '"data:image/svg+xml;utf8,<svg/>"'],
    ]);
  });

  const plugin = splitIcons();
  const context = {
    // It has to throw, since load relies on this call to stop before it writes a module without an
    // icon.
    error: (message: string) => {
      throw new Error(message);
    },
  };
  const resolveId = plugin.resolveId as (source: string) => string | null;
  const load = plugin.load as unknown as (this: typeof context, id: string) => Promise<string | null>;

  it('gives an icon module the icon the package draws, and refuses a name it lacks', async () => {
    const id = resolveId('virtual:ionicon/videocam');
    expect(id).not.toBeNull();
    const module = await load.call(context, id as string);
    const { videocam } = await import('ionicons/icons');
    expect(module).toBe(`export const videocam = ${JSON.stringify(videocam)};\n`);
    await expect(load.call(context, resolveId('virtual:ionicon/unicornOutline') as string)).rejects.toThrow('ionicons has no icon named "unicornOutline"');
  });
});
