// Two rules of the code's shape, run as part of the type check:
// - the domain reaches the device only through the platform ports: no file of it may import Vue,
//   Ionic or Capacitor, nor a web or native adapter;
// - no file imports itself back through other files, type-only imports included, so each layer
//   (platform, core's document/store/context, checks/reminders/media, the service, the shell)
//   builds on the ones below it alone.
// Usage: node scripts/check-boundaries.mjs [root]; the root defaults to this repository.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
const domain = ['src/core', 'src/checks', 'src/i18n/locales.ts', 'src/i18n/messages.ts', 'src/i18n/formatting.ts', 'src/i18n/language.ts', 'src/i18n/en', 'src/i18n/de', 'src/i18n/fr', 'src/i18n/es', 'src/healthcheck', 'src/condition/graphs', 'src/sync', 'src/platform/replication/replication.ts', 'src/platform/replication/pouch.ts', 'src/platform/replication/memory.ts', 'src/reminders/schedule.ts', 'src/reminders/scheduleDates.ts', 'src/reminders/calendarSync.ts', 'src/reminders/calendarExport.ts', 'src/reminders/calendar', 'src/reminders/tables.ts', 'src/reminders/dueDates.ts', 'src/reminders/appBadge.ts', 'src/reminders/notifications.ts', 'src/reminders/reminderNotices.ts', 'src/media/email.ts', 'src/media/reports', 'src/media/videos.ts', 'src/condition/bodyWeight.ts', 'src/condition/bodyConditionScore.ts', 'src/condition/intro.ts', 'src/condition/conditionTexts.ts', 'src/media/offlineVideos.ts', 'src/media/mediaSizes.ts', 'src/media/mediaTexts.ts', 'src/media/VideoLibraryController.ts', 'src/media/VideoPlayerController.ts', 'src/media/ImageViewerController.ts'];
const forbidden = [/^vue($|\/)/, /^vue-router/, /^@ionic\//, /^@capacitor\//, /^@ebarooni\//, /^capacitor-/, /^@capgo\//, /platform\/.*\/(web|capacitor)(\.ts)?$/, /platform\/web(\.ts)?$/, /platform\/native(\.ts)?$/];
/** Folders whose files may not take part in an import loop. */
const looped = ['src', 'bench', 'tests'];
const SOURCE = /\.(ts|vue|mjs)$/;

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
  const base = join(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, `${base}.mjs`, join(base, 'index.ts')]) {
    if (SOURCE.test(candidate) && existsSync(join(root, candidate)) && statSync(join(root, candidate)).isFile()) return candidate;
  }
  return null;
}

function domainProblems() {
  const problems = [];
  for (const file of domain.flatMap(files)) {
    // A domain folder's views sit beside its logic and may use the UI; its .ts files may not.
    if (file.endsWith('.test.ts') || file.endsWith('.vue')) continue;
    for (const target of importsOf(file)) {
      if (forbidden.some((rule) => rule.test(target))) problems.push(`${file} imports ${target}`);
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
const loops = importLoops();
if (loops.length > 0) {
  console.error('Files must not import themselves back through other files (type-only imports count too):\n  ' + loops.join('\n  '));
  failed = true;
}
if (failed) process.exit(1);
console.log('domain boundaries hold; no import loops');
