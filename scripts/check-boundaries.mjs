// The domain reaches the device only through the platform ports: no file of it may import Vue,
// Ionic or Capacitor, nor a web or native adapter. Run as part of the type check.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const domain = ['src/core', 'src/checks', 'src/reminders/schedule.ts', 'src/reminders/scheduleDates.ts', 'src/reminders/calendarSync.ts', 'src/reminders/calendarExport.ts', 'src/reminders/calendar', 'src/reminders/tables.ts', 'src/media/email.ts', 'src/media/reports', 'src/media/videos.ts'];
const forbidden = [/^vue($|\/)/, /^vue-router/, /^@ionic\//, /^@capacitor\//, /^@ebarooni\//, /^capacitor-/, /platform\/.*\/(web|capacitor)(\.ts)?$/, /platform\/web(\.ts)?$/];

function files(path) {
  let stat;
  try {
    stat = statSync(join(root, path));
  } catch {
    return [];
  }
  if (stat.isFile()) return path.endsWith('.ts') ? [path] : [];
  return readdirSync(join(root, path)).flatMap((name) => files(join(path, name)));
}

const problems = [];
for (const file of domain.flatMap(files)) {
  if (file.endsWith('.test.ts')) continue;
  const text = readFileSync(join(root, file), 'utf8');
  for (const match of text.matchAll(/(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = match[1] ?? match[2];
    if (forbidden.some((rule) => rule.test(target))) problems.push(`${relative(root, join(root, file))} imports ${target}`);
  }
}
if (problems.length > 0) {
  console.error('The domain must reach the device through the platform ports only:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log('domain boundaries hold');
