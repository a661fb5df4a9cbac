import { useCallback, useRef } from "react";

/**
 * A guard for buttons that send a request: `run` starts the task only when none of its tasks
 * is running, and ignores every call until the task (its request and any follow-up delay it
 * awaits) has ended. One tap, one request. `run` yields a promise that settles when the task
 * it started has ended (at once for an ignored call), so that a tap target can stay pending.
 */
export function useSingleFlight(): (task: () => Promise<unknown> | void) => Promise<void> {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown> | void) => {
    if (busy.current) return Promise.resolve();
    busy.current = true;
    let pending: Promise<unknown> | void;
    try {
      pending = task();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    return Promise.resolve(pending)
      .finally(() => {
        busy.current = false;
      })
      .then(() => undefined);
  }, []);
}

/** Resolves after `milliseconds` on the event loop. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Resolves once `count` frames have been drawn (at once where no frames are drawn). */
export function afterFrames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => {
      if (left <= 0 || typeof requestAnimationFrame !== "function") setTimeout(resolve, 0);
      else requestAnimationFrame(() => step(left - 1));
    };
    step(count);
  });
}
