import { useCallback, useRef } from "react";

/**
 * A guard for buttons that send a request: `run` starts the task only when none of its tasks
 * is running, and ignores every call until the task (its request and any follow-up delay it
 * awaits) has ended. One tap, one request.
 */
export function useSingleFlight(): (task: () => Promise<unknown> | void) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<unknown> | void) => {
    if (busy.current) return;
    busy.current = true;
    let pending: Promise<unknown> | void;
    try {
      pending = task();
    } catch (error) {
      busy.current = false;
      throw error;
    }
    void Promise.resolve(pending).finally(() => {
      busy.current = false;
    });
  }, []);
}

/** Resolves after `milliseconds` on the event loop. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
