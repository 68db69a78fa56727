/*
 * Starts the server script as a child process on a throwaway app folder and checks its answers
 * over real HTTP: cache headers, encodings, security headers and status codes. The set-up writes
 * the folder, spawns the server and takes the port from its output; the tests then build their
 * requests on the shared `base`. They only read, so they do not depend on each other's order. The
 * tear-down stops the process and removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own place, so the tests run from any working directory.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');
const SCRIPT_TEXT = 'console.log("the entry chunk");'.repeat(20);

let root = '';
/**
 * Stays null when set-up fails before the spawn; the tear-down allows for that.
 */
let server: ChildProcess | null = null;
/**
 * Ends in a slash, so the tests append paths without a leading one.
 */
let base = '';

/** A built app in miniature: a hashed chunk with its compressed twins and files that keep their names. */
function writeApp(dir: string): void {
  const files: Record<string, string | Buffer> = {
    'index.html': '<!doctype html><title>app</title>',
    'index.html.br': brotliCompressSync('<!doctype html><title>app</title>'),
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'assets/index-B1x2Y-z4.js': SCRIPT_TEXT,
    'assets/index-B1x2Y-z4.js.br': brotliCompressSync(SCRIPT_TEXT),
    'assets/index-B1x2Y-z4.js.gz': gzipSync(SCRIPT_TEXT),
    'assets/images/pictures/BCS_01.jpg': Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
  };
  for (const [path, content] of Object.entries(files)) {
    // Each file makes its own parent folders; `recursive` also keeps a folder that already exists
    // from being an error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-'));
  writeApp(root);
  // Port 0 has the system pick a free port, so parallel runs cannot collide; the real number is
  // known only from the output.
  const child = spawn(process.execPath, [script, root], { env: { ...process.env, PORT: '0', HOST: '127.0.0.1' } });
  // Kept before the wait, so the tear-down can stop a server that never reports its address.
  server = child;
  base = await new Promise<string>((resolve, reject) => {
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      // Only the port is taken from the printed address. The requests go to the IPv4 loopback
      // given as HOST, whatever `localhost` resolves to.
      const address = /http:\/\/localhost:(\d+)\//.exec(text);
      if (address) resolve(`http://127.0.0.1:${address[1]}/`);
    });
    // An early exit fails the set-up at once instead of after 30 seconds. Once the address has
    // resolved the promise, the exit caused by the tear-down changes nothing.
    child.once('exit', (code) => reject(new Error(`the server stopped with ${code}`)));
  });
}, 30_000);

afterAll(() => {
  server?.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the production server', () => {
  // Only the name with a hash may be kept for a year (31536000 s = 365 days). The picture lies
  // under `assets/` too but has no hash, so the folder alone must not decide.
  it.each([
    { path: 'assets/index-B1x2Y-z4.js', cacheControl: 'public, max-age=31536000, immutable' },
    { path: 'index.html', cacheControl: 'no-cache' },
    { path: 'sw.js', cacheControl: 'no-cache' },
    { path: 'assets/images/pictures/BCS_01.jpg', cacheControl: 'no-cache' },
  ])('lets a browser keep $path as "$cacheControl"', async ({ path, cacheControl }) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: null },
  ])('sends the script as $encoding to a browser accepting "$accept"', async ({ accept, encoding }) => {
    // Node's fetch decodes the body itself, so the text must come back whole whichever twin was sent.
    const response = await fetch(base + 'assets/index-B1x2Y-z4.js', { headers: { 'accept-encoding': accept } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.text()).toBe(SCRIPT_TEXT);
  });

  describe('security headers', () => {
    // The last two names are answered with 404, so the headers are required on errors as well.
    it.each(['index.html', 'assets/index-B1x2Y-z4.js', 'sw.js', 'assets/missing-12345678.js', 'index.html.br'])('go with every answer: %s', async (path) => {
      const response = await fetch(base + path);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('content-security-policy')).toBeTruthy();
    });

    it('allow only the app itself, its own pictures and an https sharing server, and no framing', async () => {
      const policy = (await fetch(base)).headers.get('content-security-policy') ?? '';
      // Turns the policy into a map from directive to sources: `img-src 'self' blob: data:`
      // becomes `img-src` with those three in order.
      const directives = new Map(policy.split(';').map((part) => {
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }));
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(directives.get('script-src')).toEqual(["'self'"]);
      expect(directives.get('img-src')).toEqual(["'self'", 'blob:', 'data:']);
      expect(directives.get('connect-src')).toEqual(["'self'", 'blob:', 'https:', 'http://localhost:*', 'http://127.0.0.1:*']);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(policy).not.toContain('unsafe-eval');
      expect(policy.split(/[;\s]+/)).not.toContain('*');
    });
  });

  // The variants try a capital ending, which a file system that ignores case would match, an
  // encoded dot and a query after the name.
  it.each(['index.html.br', 'assets/index-B1x2Y-z4.js.gz', 'assets/index-B1x2Y-z4.js.BR', 'index.html%2Ebr', 'index.html.br?download=1'])(
    'sends a compressed twin only as an encoding, never by its own name: %s',
    async (path) => {
      const response = await fetch(base + path, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(response.status).toBe(404);
      expect(response.headers.get('content-encoding')).toBeNull();
    },
  );

  it('answers a path that does not decode with 404, and goes on serving', async () => {
    // The last escape is cut short, so decoding it throws a URIError; the second request shows
    // that the process survived.
    expect((await fetch(base + '%E0%A4%A')).status).toBe(404);
    expect((await fetch(base + 'index.html')).status).toBe(200);
  });

  it('answers a second visit by ETag without the body, and a missing file with 404', async () => {
    const first = await fetch(base + 'index.html');
    const again = await fetch(base + 'index.html', { headers: { 'if-none-match': first.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    expect((await fetch(base + 'assets/missing-12345678.js')).status).toBe(404);
  });
});
