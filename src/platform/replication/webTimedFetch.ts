/**
 * Requests to the barn's server that give up when the server stops answering, so a hung
 * connection reads as "Waiting for a connection" instead of leaving the old "Last synced" on
 * show for minutes. PouchDB waits on a request for as long as the browser does.
 */

/** How long a request may wait for the server's answer to begin, or for its next part, before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Time allowed on top for sending a request body, per this many characters (a slow line). */
const UPLOAD_CHARS_PER_SECOND = 32 * 1024;

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The failure of a request that timed out, in the words of the log. */
export class RequestTimedOut extends Error {
  constructor(timeoutMs: number) {
    super(`the server did not answer within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'RequestTimedOut';
  }
}

/** A refusal as too large that a proxy sends as a page, told in CouchDB's own terms so PouchDB reads its status. */
function tooLargeAnswer(response: Response): Response | null {
  if (response.status !== 413 || (response.headers.get('content-type') ?? '').includes('json')) return null;
  const body = JSON.stringify({ error: 'too_large', reason: 'the server refused the request as too large' });
  return new Response(body, { status: 413, statusText: response.statusText, headers: { 'content-type': 'application/json' } });
}

/**
 * `fetch` with a time limit: the request fails when no answer begins within the limit (plus time
 * to send its body), or when the answer then stalls that long between two parts. A long-polling
 * request stays alive as long as the server's heartbeats keep arriving.
 */
export function timedFetch(fetchImpl: Fetch, timeoutMs = REQUEST_TIMEOUT_MS): Fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const disarm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const arm = (ms: number) => {
      disarm();
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort(new RequestTimedOut(timeoutMs));
      }, ms);
    };
    const bodyChars = typeof init.body === 'string' ? init.body.length : 0;
    arm(timeoutMs + Math.ceil(bodyChars / UPLOAD_CHARS_PER_SECOND) * 1000);
    let response: Response;
    try {
      response = await fetchImpl(input, { ...init, signal: controller.signal });
    } catch (error) {
      disarm();
      throw timedOut ? new RequestTimedOut(timeoutMs) : error;
    }
    const refusal = tooLargeAnswer(response);
    if (refusal) {
      disarm();
      void response.body?.cancel();
      return refusal;
    }
    const source = response.body;
    if (!source) {
      disarm();
      return response;
    }
    disarm();
    const reader = source.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(stream) {
        arm(timeoutMs);
        try {
          const { done, value } = await reader.read();
          disarm();
          if (done) stream.close();
          else stream.enqueue(value);
        } catch (error) {
          disarm();
          stream.error(timedOut ? new RequestTimedOut(timeoutMs) : error);
        }
      },
      cancel(reason) {
        disarm();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
