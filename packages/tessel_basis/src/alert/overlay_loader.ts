import { useEffect, useSyncExternalStore, type ReactNode } from "react";

/** One toast as the toast views show it. */
export interface ToastRequest {
  content: ReactNode;
  position: "center" | "bottom";
  /** How long it stays, in ms; antd-mobile's default when absent. */
  duration?: number;
  zIndex: number;
}

type OverlayViews = typeof import("@tessel_basis/alert/overlay_views");

let views: OverlayViews | undefined;
let loading: Promise<void> | undefined;
const pending: ((loaded: OverlayViews) => void)[] = [];
const listeners = new Set<() => void>();
/** The waiting runs that show a toast (a clear drops them). */
const toastRuns = new WeakSet<(loaded: OverlayViews) => void>();

/** Loads the overlay views now, before any toast asks for them (the test set-up does). */
export function loadOverlayViews(): Promise<void> {
  load();
  return loading ?? Promise.resolve();
}

function load(): void {
  loading ??= import("@tessel_basis/alert/overlay_views").then(
    (loaded) => {
      views = loaded;
      for (const run of pending.splice(0)) run(loaded);
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // Offline before the chunk came: what waited is dropped, the next use tries again.
      if (import.meta.env.DEV) console.warn("overlay views failed to load", error);
      pending.length = 0;
      loading = undefined;
    },
  );
}

/** Runs `run` with the overlay views: at once when they are loaded, else, in order, when they arrive. */
function withViews(run: (loaded: OverlayViews) => void): void {
  if (views) {
    run(views);
    return;
  }
  pending.push(run);
  load();
}

/** Shows a toast; one asked for before the views arrived is shown when they do. */
export function showToast(request: ToastRequest): void {
  const run = (loaded: OverlayViews) => loaded.showToast(request);
  toastRuns.add(run);
  withViews(run);
}

/** Removes the toast on screen, and any asked for before it could be shown. */
export function clearToast(): void {
  // A toast still waiting for the views is dropped: it would only flash up and go.
  if (!views) {
    const kept = pending.filter((run) => !toastRuns.has(run));
    pending.splice(0, pending.length, ...kept);
  }
  withViews((loaded) => loaded.clearToast());
}

/** The overlay views once they are loaded (a render before that starts the load), else `undefined`. */
export function useOverlayViews(): OverlayViews | undefined {
  const loaded = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => views,
  );
  useEffect(() => {
    if (!views) load();
  }, []);
  return loaded;
}
