/*
 * Drives `timedFetch` with a fake fetch whose answer, body and timing the test chooses, so no
 * request leaves the process. The fake honours the abort signal that `timedFetch` passes down,
 * which is how an expired limit or a caller's cancel reaches a pending request or a stalled body.
 * Tests about waiting install fake timers before the request, since the limit is armed as soon as
 * it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, RequestTimedOut, timedFetch } from './webTimedFetch';

afterEach(() => {
  vi.useRealTimers();
});

/** A fetch that answers as the test says, and fails as fetch does when its signal aborts. */
function fakeFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  return (_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      // Without this, an answer that never settles would stay pending after the abort. Once the
      // answer has settled the promise, a later abort changes nothing here.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
      answer(signal).then(resolve, reject);
    });
  };
}

/** A body that sends these parts, each after its wait in ms, and stalls afterwards unless it ends. */
function slowBody(parts: [number, string][], end: boolean, signal: AbortSignal): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>({
    pull(stream) {
      return new Promise<void>((resolve, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
        // Out of parts and not ending, the pull stays pending: the stream asks for nothing more,
        // and only the abort can fail it.
        if (next >= parts.length) {
          if (end) {
            stream.close();
            resolve();
          }
          return;
        }
        const [wait, text] = parts[next++];
        setTimeout(() => {
          stream.enqueue(new TextEncoder().encode(text));
          resolve();
        }, wait);
      });
    },
  });
}

describe('requests to the barn’s server', () => {
  it('fail when no answer begins within half a minute', async () => {
    vi.useFakeTimers();
    const request = timedFetch(fakeFetch(() => new Promise(() => {})))('https://couch.example.org/stable/_changes');
    // Caught before the clock moves, so the rejection already has a handler when the timer fires.
    const outcome = request.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
    expect(await outcome).toBeInstanceOf(RequestTimedOut);
    expect(String(await outcome)).toContain('the server did not answer within 30 s');
  });

  it('live while heartbeats keep coming, and fail once the answer stalls', async () => {
    vi.useFakeTimers();
    const heartbeats: [number, string][] = [[10_000, '\n'], [10_000, '\n'], [10_000, '\n'], [10_000, '\n']];
    const fetchImpl = fakeFetch(async (signal) => new Response(slowBody(heartbeats, false, signal)));
    const response = await timedFetch(fetchImpl)('https://couch.example.org/stable/_changes?feed=longpoll');
    let ended: unknown = null;
    const text = response.text().then(
      () => (ended = 'read'),
      (error: unknown) => (ended = error),
    );
    // Parts arrive at 10, 20, 30 and 40 s. Each restarts the limit, so 45 s passes without a
    // failure.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(ended).toBeNull();
    // The last wait began at 40 s and runs out at 70 s; the clock now reaches 75 s.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await text;
    expect(ended).toBeInstanceOf(RequestTimedOut);
  });

  it('pass a whole answer through unchanged', async () => {
    vi.useFakeTimers();
    // The whole body takes 40 s, over the limit, but no single gap exceeds 20 s.
    const fetchImpl = fakeFetch(async (signal) => new Response(slowBody([[20_000, '{"ok":'], [20_000, 'true}']], true, signal), { status: 201 }));
    const response = await timedFetch(fetchImpl)('https://couch.example.org/stable');
    const json = response.json();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(response.status).toBe(201);
    expect(await json).toEqual({ ok: true });
  });

  it('tell a proxy’s "413 Request Entity Too Large" page to PouchDB as a refusal it can read', async () => {
    const page = new Response('<html><body>413 Request Entity Too Large</body></html>', { status: 413, headers: { 'content-type': 'text/html' } });
    const response = await timedFetch(fakeFetch(async () => page))('https://couch.example.org/stable/_bulk_docs');
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ error: 'too_large', reason: 'the server refused the request as too large' });
  });

  it('still end when the caller cancels', async () => {
    const cancel = new AbortController();
    const request = timedFetch(fakeFetch(() => new Promise(() => {})))('https://couch.example.org/stable', { signal: cancel.signal });
    // The limit has not expired, so the fetch's own error comes through instead of
    // `RequestTimedOut`.
    cancel.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });
});
