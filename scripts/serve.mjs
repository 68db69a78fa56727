#!/usr/bin/env node
// Serves the built app in dist/ the way a production host should:
//
//   node scripts/serve.mjs [dir]      # dir (default dist/) on PORT (default 4173), every address unless HOST names one
//
// sirv does the serving: it sends the `.br` or `.gz` twin the build made beside each file when
// the browser accepts it, answers ranges and revalidates by ETag. What this file adds is what
// sirv-cli cannot say per file (how long a browser may keep it), the security headers every
// answer carries, and the rule that a twin is only ever sent as an encoding of its original.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sirv from 'sirv';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Files the bundler names after their content (`assets/index-B1x2Y3z4.js`): a new build gives
 * changed files new names, so a browser may keep these for good. Packaged files under `assets/`
 * sit in sub-folders (`assets/images/…`) and keep their names, so they never match.
 */
export const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the service worker, the manifest, the artwork) is asked about again on every load. */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(pathname) {
  return HASHED_ASSET.test(pathname) ? IMMUTABLE : REVALIDATE;
}

/**
 * What the page may load and where it may connect: its own files; pictures from its own store
 * (`blob:`) and the icons and drawings it makes (`data:`); styles the UI library writes into the
 * page; the camera's picture, read from its `blob:` address into the store; and, for sharing, the CouchDB server the owner enters, which is any https address (or
 * this device itself over http, as the sharing settings allow). Nothing may frame the app.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: https: http://localhost:* http://127.0.0.1:*",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Sent with every answer, a file or not. */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** The compressed twins the build writes beside each text file. */
const COMPRESSED_TWIN = /\.(br|gz)$/i;

/** The request handler serving `dir`, with the compressed twins, the caching rules and the security headers above. */
export function staticHandler(dir) {
  const files = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
    },
  });
  return (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      // No file has a name that does not decode.
      return notFound(res);
    }
    // A twin asked for by its own name would go out as raw bytes under the original's type.
    if (COMPRESSED_TWIN.test(pathname)) return notFound(res);
    files(req, res, () => notFound(res));
  };
}

function notFound(res) {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/**
 * Starts serving `dir`; resolves with the server once it listens. Port 0 picks a free port; without
 * a host it listens on every IPv4 and IPv6 address, so `localhost` reaches it either way.
 */
export function startServer({ dir = path.join(root, 'dist'), port = 4173, host } = {}) {
  if (!existsSync(path.join(dir, 'index.html'))) {
    return Promise.reject(new Error(`${dir} holds no built app: run \`npm run build\` first`));
  }
  const server = createServer(staticHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const host = process.env.HOST || undefined;
  try {
    const dir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
    const server = await startServer({ dir, port, host });
    const { port: bound } = server.address();
    console.log(`Serving ${path.relative(process.cwd(), dir) || '.'} on http://localhost:${bound}/`);
    const stop = () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    // A taken port is refused rather than swapped for another, so nobody tests someone else's server.
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one` : error.message);
    process.exit(1);
  }
}
