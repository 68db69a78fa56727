/** Expected failures of a platform service are values, not exceptions. */
export type Result<T, E = PlatformFailure> = { ok: true; value: T } | { ok: false; error: E };

/** Why a platform call did not deliver. `cancelled` is a normal outcome, not an error. */
export interface PlatformFailure {
  reason: 'cancelled' | 'unavailable' | 'denied' | 'failed';
  message: string;
}

export function ok<T>(value: T): Result<T, never> {
  return { ok: true, value };
}

export function fail<E>(error: E): Result<never, E> {
  return { ok: false, error };
}

export function failure(reason: PlatformFailure['reason'], message: string): Result<never, PlatformFailure> {
  return { ok: false, error: { reason, message } };
}

/** Text of anything thrown, for the diagnostic log. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
