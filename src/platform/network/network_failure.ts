/** How a network request failed: it took too long, or no connection could be made. */
export type NetworkFailureKind = 'timeout' | 'socket';

/**
 * A failure to reach something over the network. Shown to the user, never reported as an
 * error: it says nothing about a fault in the app.
 */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';

  constructor(
    readonly kind: NetworkFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isNetworkFailure(error: unknown): error is NetworkFailure {
  return error instanceof NetworkFailure;
}

/**
 * Runs `request` with an abort signal that fires once `timeoutMs` have passed without
 * progress: the request calls `progressed` whenever bytes arrive, so a slow download that keeps
 * receiving is never cut short, and one that stops is. A time-out or a fetch that could not
 * connect becomes a `NetworkFailure`; an abort through `cancel` is passed on as it is.
 */
export async function withNetworkTimeout<T>(
  what: string,
  timeoutMs: number,
  request: (signal: AbortSignal, progressed: () => void) => Promise<T>,
  cancel?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    controller.abort();
  };
  let timer = setTimeout(expire, timeoutMs);
  const progressed = () => {
    if (controller.signal.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(expire, timeoutMs);
  };
  const cancelled = () => controller.abort(cancel?.reason);
  if (cancel?.aborted) cancelled();
  cancel?.addEventListener('abort', cancelled);
  try {
    return await request(controller.signal, progressed);
  } catch (error) {
    if (timedOut) {
      throw new NetworkFailure(
        'timeout',
        `${what} timed out: nothing arrived for ${timeoutMs} ms`,
        {
          cause: error,
        },
      );
    }
    // fetch rejects with a TypeError exactly when no response could be had, or the
    // connection broke while the body was read.
    if (error instanceof TypeError && !cancel?.aborted) {
      throw new NetworkFailure('socket', `${what} failed: ${error.message}`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', cancelled);
  }
}
