import { describeError, failure, ok, type Result } from '../result';
import { MEDIA_CACHE_NAME, type MediaAvailability, type MediaCachePort } from './mediaCache';

/**
 * A browser keeps the media in Cache Storage, where the service worker serves them from, byte
 * ranges included, once the connection is gone. The file is fetched whole (no range), so the
 * cached copy can answer every range the video element asks for later.
 */
export class CacheStorageMediaCache implements MediaCachePort {
  readonly canSave = typeof caches !== 'undefined';

  private url(path: string): string {
    return new URL(path, document.baseURI).href;
  }

  async stored(paths: readonly string[]): Promise<Set<string>> {
    if (!this.canSave) return new Set();
    const cache = await caches.open(MEDIA_CACHE_NAME);
    const held = new Set((await cache.keys()).map((request) => request.url));
    return new Set(paths.filter((path) => held.has(this.url(path))));
  }

  async save(path: string, onBytes?: (received: number) => void): Promise<Result<number>> {
    if (!this.canSave) return failure('unavailable', 'This browser cannot keep files for use without a connection');
    const url = this.url(path);
    let response: Response;
    try {
      response = await fetch(url, { cache: 'no-store' });
    } catch (error) {
      return failure('unavailable', `${path}: ${describeError(error)}`);
    }
    if (!response.ok) return failure('failed', `${path}: HTTP ${response.status}`);
    let body: Blob;
    try {
      body = await readWhole(response, onBytes);
    } catch (error) {
      return failure('unavailable', `${path}: ${describeError(error)}`);
    }
    try {
      // The validators (ETag, Last-Modified) stay: a video element that began with ranges from the
      // network refuses later ranges from the cache that do not name the same version of the file.
      const headers = new Headers(response.headers);
      headers.delete('Content-Encoding');
      headers.set('Content-Length', String(body.size));
      await (await caches.open(MEDIA_CACHE_NAME)).put(url, new Response(body, { status: 200, headers }));
    } catch (error) {
      // Mostly a full quota.
      return failure('failed', `${path}: ${describeError(error)}`);
    }
    return ok(body.size);
  }

  async locate(path: string): Promise<MediaAvailability> {
    const url = this.url(path);
    if (this.canSave && (await (await caches.open(MEDIA_CACHE_NAME)).match(url, { ignoreVary: true }))) return 'stored';
    try {
      // The service worker routes only GET, so this asks the network itself.
      const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
      return response.ok ? 'reachable' : 'missing';
    } catch {
      return 'unreachable';
    }
  }
}

/** The whole body, telling the bytes received as they arrive. */
async function readWhole(response: Response, onBytes?: (received: number) => void): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = await response.blob();
    onBytes?.(whole.size);
    return whole;
  }
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onBytes?.(received);
  }
  return new Blob(chunks, { type });
}
