// The rules of the code's shape, run as part of the type check:
// - the domain reaches the device only through the platform ports: no module outside src/app, the
//   screens/ folders and the platform's adapters (the files tsconfig.domain.json leaves out, read
//   from it here) may import Vue, Ionic or Capacitor, nor a web or native adapter; nor may a
//   screen's framework-free controller (`…Controller.ts`);
// - the floors: each file imports only from its own floor and the ones below it (platform, core,
//   the subsystems, the shell, the screens, the app), but for the few imports named in
//   `UPWARD_IMPORTS`; nothing under src/platform imports anything of the app above it; every file
//   of src is on a floor;
// - no file imports itself back through other files, type-only imports included.
// Tests and test helpers are left out of the first two: they build the whole service to drive a
// part of it. Usage: node scripts/check-boundaries.mjs [root]; the root defaults to this repository.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const repository = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(process.argv[2] ?? repository);
const forbidden = [/^vue($|\/)/, /^vue-router/, /^@ionic\//, /^@capacitor\//, /^@ebarooni\//, /^capacitor-/, /^@capgo\//, /platform\/(.*\/)?web[^/]*$/, /platform\/.*\/capacitor(\.ts)?$/, /platform\/native(\.ts)?$/];
/** Folders whose files may not take part in an import loop. */
const looped = ['src', 'bench', 'tests'];
const SOURCE = /\.(ts|vue|mjs)$/;
const TEST = /(\.test\.ts$|\/testing\/|Testing\.ts$)/;

/**
 * The floors of the app, bottom-up, each a test of a file's path. A file imports from its own floor
 * and the ones below; the screens of every subsystem share one floor, as do the subsystems.
 */
const FLOORS = [
  ['platform', (file) => file.startsWith('src/platform/')],
  ['core', (file) => /^src\/core\/[^/]+$/.test(file)],
  ['subsystems', (file) => /^src\/(core|checks|reminders|media|sync|healthcheck|condition)\//.test(file) && !file.includes('/screens/')],
  ['shell', (file) => file.startsWith('src/shell/') && !file.includes('/screens/')],
  ['screens', (file) => /^src\/[^/]+\/(.*\/)?screens\//.test(file)],
  ['app', (file) => file.startsWith('src/app/')],
];
/**
 * The imports allowed to reach a floor up, each explained in the README of the folder it leaves:
 * `['from file', 'to file']`. At most two.
 */
const UPWARD_IMPORTS = [];
const MAX_UPWARD = 2;

/** A path pattern of a tsconfig (`**` any folders, `*` any part of a name) as a regular expression. */
function globPattern(glob) {
  let pattern = '';
  for (let i = 0; i < glob.length; i++) {
    if (glob.startsWith('**/', i)) {
      pattern += '(?:.*/)?';
      i += 2;
    } else if (glob.startsWith('/**', i) && i + 3 === glob.length) {
      pattern += '(?:/.*)?';
      i += 2;
    } else if (glob[i] === '*') pattern += '[^/]*';
    else pattern += glob[i].replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${pattern}$`);
}

/** The domain as tsconfig.domain.json draws it: the root's own, or this repository's for a tree without one. */
function domainPattern() {
  const own = join(root, 'tsconfig.domain.json');
  const config = JSON.parse(readFileSync(existsSync(own) ? own : join(repository, 'tsconfig.domain.json'), 'utf8'));
  const include = config.include.map(globPattern);
  const exclude = config.exclude.map(globPattern);
  return (file) => include.some((rule) => rule.test(file)) && !exclude.some((rule) => rule.test(file));
}

function files(path) {
  let stat;
  try {
    stat = statSync(join(root, path));
  } catch {
    return [];
  }
  if (stat.isFile()) return SOURCE.test(path) ? [path] : [];
  if (path.endsWith('node_modules')) return [];
  return readdirSync(join(root, path)).flatMap((name) => files(join(path, name)));
}

/** The specifiers a file imports: static, type-only, re-exports, side-effect and dynamic imports. */
function importsOf(file) {
  let text = readFileSync(join(root, file), 'utf8');
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((block) => block[1]).join('\n');
  return ts.preProcessFile(text, true, true).importedFiles.map((imported) => imported.fileName);
}

/** The file a relative specifier names, or null for a package or a file outside the sources. */
function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier.split('?')[0]);
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}.mjs`, join(base, 'index.ts')]) {
    if (SOURCE.test(candidate) && existsSync(join(root, candidate)) && statSync(join(root, candidate)).isFile()) return candidate;
  }
  return null;
}

const sources = files('src');

function domainProblems() {
  const inDomain = domainPattern();
  const problems = [];
  for (const file of sources) {
    const controller = /Controller\.ts$/.test(file) && !TEST.test(file);
    if (!inDomain(file) && !controller) continue;
    for (const target of importsOf(file)) {
      if (forbidden.some((rule) => rule.test(target))) problems.push(`${file} imports ${target}`);
    }
  }
  return problems;
}

function floorOf(file) {
  const at = FLOORS.findIndex(([, test]) => test(file));
  return at < 0 ? null : at;
}

/** Imports from a floor to one above it, and imports of the platform that leave it. */
function floorProblems() {
  const problems = [];
  const allowed = new Set(UPWARD_IMPORTS.map(([from, to]) => `${from} -> ${to}`));
  if (UPWARD_IMPORTS.length > MAX_UPWARD) problems.push(`at most ${MAX_UPWARD} imports may reach a floor up; ${UPWARD_IMPORTS.length} are named`);
  for (const file of sources) {
    const floor = floorOf(file);
    if (TEST.test(file)) continue;
    if (floor === null) {
      // Only the build's declarations and the tests' set-up stand beside the floors.
      if (!/^src\/[^/]+\.(d\.ts|ts)$/.test(file) || !/(\.d\.ts|test-setup\.ts)$/.test(file)) problems.push(`${file} is on no floor`);
      continue;
    }
    for (const specifier of importsOf(file)) {
      const target = resolveImport(file, specifier);
      if (target === null) continue;
      const targetFloor = floorOf(target);
      if (file.startsWith('src/platform/') && !target.startsWith('src/platform/')) {
        problems.push(`${file} imports ${target}, outside the platform`);
      } else if (targetFloor !== null && targetFloor > floor && !allowed.has(`${file} -> ${target}`)) {
        problems.push(`${file} (${FLOORS[floor][0]}) imports ${target} (${FLOORS[targetFloor][0]})`);
      }
    }
  }
  return problems;
}

/** Every group of files that import one another round in a circle (Tarjan's strongly connected components). */
function importLoops() {
  const graph = new Map();
  for (const file of looped.flatMap(files)) {
    graph.set(file, [...new Set(importsOf(file).map((specifier) => resolveImport(file, specifier)).filter(Boolean))]);
  }
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  let counter = 0;
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) loops.push(describeLoop(graph, new Set(group)));
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return loops;
}

/** One circle through a looped group, written as the chain of imports that closes it. */
function describeLoop(graph, group) {
  const start = [...group].sort()[0];
  const path = [start];
  const seen = new Set([start]);
  for (;;) {
    const at = path.at(-1);
    const targets = (graph.get(at) ?? []).filter((next) => group.has(next));
    const back = targets.find((next) => next === start);
    // Walking inside the group always reaches the start again; prefer closing the circle as soon as possible.
    const next = back ?? targets.find((candidate) => !seen.has(candidate)) ?? targets[0];
    path.push(next);
    if (next === start || seen.has(next)) break;
    seen.add(next);
  }
  const others = [...group].filter((file) => !path.includes(file));
  return path.join(' -> ') + (others.length > 0 ? ` (with ${others.join(', ')})` : '');
}

let failed = false;
const domainFaults = domainProblems();
if (domainFaults.length > 0) {
  console.error('The domain must reach the device through the platform ports only:\n  ' + domainFaults.join('\n  '));
  failed = true;
}
const floorFaults = floorProblems();
if (floorFaults.length > 0) {
  console.error('Files must import from their own floor and the ones below it:\n  ' + floorFaults.join('\n  '));
  failed = true;
}
const loops = importLoops();
if (loops.length > 0) {
  console.error('Files must not import themselves back through other files (type-only imports count too):\n  ' + loops.join('\n  '));
  failed = true;
}
if (failed) process.exit(1);
console.log('domain boundaries and floors hold; no import loops');
