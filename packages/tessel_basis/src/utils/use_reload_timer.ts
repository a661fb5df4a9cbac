import { useEffect, useRef } from "react";

/** The pages that reload by themselves start their timer this long after they were created. */
export const RELOAD_START_DELAY_MS = 1000;
/** Their reload period: the work bench's to-do counts, the message centre and the ERP dashboard. */
export const RELOAD_PERIOD_MS = 600_000;

/**
 * A periodic reload for the life of the view: `RELOAD_START_DELAY_MS` after mount it starts a
 * timer that calls `onTick` every `RELOAD_PERIOD_MS` (so the first tick comes 601 s after
 * mount). Unmounting clears both; a view unmounted within the first second starts none. The
 * latest `onTick` is called, so the caller need not keep it stable. Keep-alive tabs stay
 * mounted while hidden, and their timers go on. A period of 0 or less starts no timer.
 */
export function useReloadTimer(
  onTick: () => void,
  options: { delayMs?: number; periodMs?: number } = {},
): void {
  const latest = useRef(onTick);
  latest.current = onTick;
  const delayMs = options.delayMs ?? RELOAD_START_DELAY_MS;
  const periodMs = options.periodMs ?? RELOAD_PERIOD_MS;
  useEffect(() => {
    if (periodMs <= 0) return;
    let periodic: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      periodic = setInterval(() => latest.current(), periodMs);
    }, delayMs);
    return () => {
      clearTimeout(start);
      if (periodic !== undefined) clearInterval(periodic);
    };
  }, [delayMs, periodMs]);
}

/**
 * A ref that is true while the view is mounted. State setters of asynchronous loads go behind
 * it, so a reply that arrives after the page has gone changes nothing.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
