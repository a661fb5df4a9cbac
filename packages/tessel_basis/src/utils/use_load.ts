import { useCallback, useEffect, useRef, useState, type DependencyList } from "react";
import { useMountedRef, useReloadTimer } from "@tessel_basis/utils/use_reload_timer";

/** Where a load stands: its first reply is awaited, it has data, or its latest try failed. */
export type LoadStatus = "loading" | "ready" | "failed";

export interface LoadOptions {
  /** Loads again this often while the view lives (first after `RELOAD_START_DELAY_MS` + this). */
  reloadEveryMs?: number;
  /** Loads nothing: the data stays absent and the status "ready" (an empty view). */
  skip?: boolean;
}

export interface Load<T> {
  /** The data of the latest load that succeeded since the deps last changed. */
  data: T | undefined;
  status: LoadStatus;
  /** Loads again, superseding a load in flight; yields what the newest load yielded. */
  reload: () => Promise<T | undefined>;
  /**
   * The data as soon as it is known: what the load in flight yields, the data when there is
   * some, else (after a failure) what a new load yields.
   */
  settled: () => Promise<T | undefined>;
}

interface Shown<T> {
  data: T | undefined;
  status: LoadStatus;
}

/**
 * One asynchronous read of a view. `fetch` yields the data, or `undefined` when the request or
 * its reading failed (a rejection counts as a failure too); an empty result is data (`[]`), not
 * a failure. The load runs after mount and whenever `deps` change (which forgets the earlier
 * data). Only the reply of the latest load is shown, and nothing is set after unmount. A reload
 * keeps the data shown until its reply; a failed reload keeps it too, with the status "failed".
 */
export function useLoad<T>(
  fetch: () => Promise<T | undefined>,
  deps: DependencyList,
  options: LoadOptions = {},
): Load<T> {
  const skip = options.skip ?? false;
  const mounted = useMountedRef();
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const [shown, setShown] = useState<Shown<T>>({ data: undefined, status: skip ? "ready" : "loading" });
  const current = useRef<Shown<T>>(shown);
  const seq = useRef(0);
  const inFlight = useRef<Promise<T | undefined> | undefined>(undefined);

  const show = useCallback(
    (next: Shown<T>) => {
      current.current = next;
      if (mounted.current) setShown(next);
    },
    [mounted],
  );

  const run = useCallback((): Promise<T | undefined> => {
    const mine = ++seq.current;
    if (current.current.data === undefined && current.current.status !== "loading")
      show({ data: undefined, status: "loading" });
    const load = (async (): Promise<T | undefined> => {
      let result: T | undefined;
      try {
        result = await fetchRef.current();
      } catch (error) {
        if (import.meta.env.DEV) console.warn("useLoad: the load failed", error);
        result = undefined;
      }
      // A newer load owns the view; its reply is the one that counts.
      if (mine !== seq.current) return inFlight.current ?? current.current.data;
      inFlight.current = undefined;
      show(
        result === undefined
          ? { data: current.current.data, status: "failed" }
          : { data: result, status: "ready" },
      );
      return result;
    })();
    inFlight.current = load;
    return load;
  }, [show]);

  useEffect(() => {
    // New deps: the data of the old ones is not this load's.
    if (skip) {
      seq.current += 1;
      inFlight.current = undefined;
      show({ data: undefined, status: "ready" });
      return;
    }
    show({ data: undefined, status: "loading" });
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when the load runs again
  }, [skip, run, show, ...deps]);

  useEffect(
    () => () => {
      // Replies that arrive after unmount change nothing.
      seq.current += 1;
      inFlight.current = undefined;
    },
    [],
  );

  useReloadTimer(
    () => {
      if (!skip) void run();
    },
    { periodMs: options.reloadEveryMs ?? 0 },
  );

  const reload = useCallback(async () => (skip ? undefined : run()), [skip, run]);
  const settled = useCallback(async (): Promise<T | undefined> => {
    if (skip) return undefined;
    if (inFlight.current) return inFlight.current;
    if (current.current.data !== undefined) return current.current.data;
    return run();
  }, [skip, run]);

  return { data: shown.data, status: shown.status, reload, settled };
}
