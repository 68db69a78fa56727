import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { isOwnScriptModule } from './lateIonicElements';

/**
 * `ionicons/icons` is one module of every icon as a `data:` address. A chunk keeps what it uses of
 * a module, but a module that several chunks use lands whole (every icon any screen takes from it)
 * in the chunk they share: the first screen's. Here each icon our modules import becomes a module
 * of its own, holding that icon's address only, so it arrives with the screens that show it.
 */

const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g;
const ICON_LINE = /^export const ([A-Za-z][A-Za-z0-9]*) = ("[^"\n]*")$/gm;
const VIRTUAL_PREFIX = 'virtual:ionicon/';
const RESOLVED_PREFIX = '\0ionicon:';

/**
 * The package's own module file, read as it is installed: not what a bundler makes of it (the
 * development server hands out a pre-bundled copy in another form). Its CommonJS twin sits beside it.
 */
function iconsModuleFile(): string {
  return path.join(path.dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
}

/** Every icon of the package's module, by name, as the string literal it is written as. */
export function iconTable(moduleText: string): Map<string, string> {
  return new Map([...moduleText.matchAll(ICON_LINE)].map(([, name, literal]) => [name, literal]));
}

/**
 * The module with each import from `ionicons/icons` split into one import per icon, or null when
 * it has none. The imports start on the line the statement did and every later line keeps its
 * place, so the source map still fits.
 */
export function splitIconImports(code: string): string | null {
  let changed = false;
  const result = code.replace(ICONS_IMPORT, (statement: string, list: string) => {
    changed = true;
    const imports = list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => `import { ${part} } from '${VIRTUAL_PREFIX}${part.split(/\s+as\s+/)[0].trim()}';`)
      .join('');
    // As many line ends as the statement had, so that every line after it stays where it was.
    return imports + '\n'.repeat(statement.split('\n').length - 1);
  });
  return changed ? result : null;
}

export function splitIcons(): Plugin {
  let icons: Promise<Map<string, string>> | null = null;
  return {
    name: 'split-icons',
    enforce: 'post',
    resolveId(source) {
      return source.startsWith(VIRTUAL_PREFIX) ? RESOLVED_PREFIX + source.slice(VIRTUAL_PREFIX.length) : null;
    },
    async load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null;
      const name = id.slice(RESOLVED_PREFIX.length);
      icons ??= readFile(iconsModuleFile(), 'utf8').then(iconTable);
      const literal = (await icons).get(name);
      if (!literal) this.error(`ionicons has no icon named "${name}"`);
      return `export const ${name} = ${literal};\n`;
    },
    transform(code, id) {
      if (!isOwnScriptModule(id)) return null;
      const split = splitIconImports(code);
      return split === null ? null : { code: split, map: null };
    },
  };
}
