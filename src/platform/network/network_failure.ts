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
 * Runs `request` with an abort signal that fires after `timeoutMs`; a time-out or a fetch
 * that could not connect becomes a `NetworkFailure`.
 */
export async function withNetworkTimeout<T>(
  what: string,
  timeoutMs: number,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await request(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) {
      throw new NetworkFailure('timeout', `${what} timed out after ${timeoutMs} ms`, {
        cause: error,
      });
    }
    // fetch rejects with a TypeError exactly when no response could be had.
    if (error instanceof TypeError) {
      throw new NetworkFailure('socket', `${what} failed: ${error.message}`, { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
