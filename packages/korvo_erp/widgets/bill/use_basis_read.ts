import { useRef } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";

/** What a tap on a menu row says when its list was read and holds nothing. */
export const basisListEmptyText = (title: string): string => `暂无${title}~!`;

/**
 * Runs a read under the loading overlay, the busy sign of a form that shows nothing else
 * while it waits (a dialog shown meanwhile stays).
 */
export async function withLoadingOverlay<T>(read: () => Promise<T>): Promise<T> {
  BasisAlert.showLoadingDialog();
  try {
    return await read();
  } finally {
    BasisAlert.removeLoadingDialog();
  }
}

export interface BasisRead<T> {
  /**
   * Reads the lists, with the loading overlay while it runs when `busy` (a page that shows
   * nothing else meanwhile); a read in flight is shared. Each read that answers is handed to
   * `take`, while the page lives.
   */
  read: (busy: boolean) => Promise<T>;
  /**
   * A tap on the menu row `title` whose list is empty: after a failed read the lists are read
   * again under the loading overlay; after one that answered, the row says that there is nothing
   * to choose. A read in flight is left to finish.
   */
  tappedEmpty: (title: string) => void;
}

/**
 * The basis lists of a form's menus (bank accounts, settlement means, supplier categories). A
 * menu row whose read failed is not left without a word: `tappedEmpty` reads again. `complete`
 * tells whether a result holds every list (a failed part reads as absent).
 */
export function useBasisRead<T>(
  fetch: () => Promise<T>,
  complete: (result: T) => boolean,
  take: (result: T) => void,
): BasisRead<T> {
  const mounted = useMountedRef();
  const state = useRef<{ running?: Promise<T>; failed: boolean }>({ failed: false });
  const latest = useRef({ fetch, complete, take });
  latest.current = { fetch, complete, take };

  const read = (busy: boolean): Promise<T> => {
    const running = state.current.running;
    if (running) return running;
    const fetchNow = latest.current.fetch;
    const next = (busy ? withLoadingOverlay(fetchNow) : fetchNow()).finally(() => {
      state.current.running = undefined;
    });
    state.current.running = next;
    // Taken before the caller's own continuations of the same read.
    void next.then(
      (result) => {
        state.current.failed = !latest.current.complete(result);
        if (mounted.current) latest.current.take(result);
      },
      () => {
        state.current.failed = true;
      },
    );
    return next;
  };

  return {
    read,
    tappedEmpty: (title) => {
      if (state.current.running) return;
      if (state.current.failed) void read(true);
      else BasisAlert.showToastCenter(basisListEmptyText(title));
    },
  };
}
