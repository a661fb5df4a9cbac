import { useEffect, useRef } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useIsTopRoute, useMarkClosing } from "@tessel_basis/navigator/route_context";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";

/** How long the success toast stays before the page closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;

export interface SaveAndCloseOptions {
  /**
   * What the page closes with after a save: its route's pop result, "refresh-list" when absent
   * (a collection closes with "refresh_salecollections_list", which only its list reloads on).
   */
  closeResult?: PopResult;
}

/**
 * The save of an entry page: one request per tap (taps are ignored while it runs and, after a
 * success, until the page has closed). A message text is toasted and the page closes one second
 * later with the close result, only while it is still the top page; nothing back leaves it open.
 * Meanwhile the page takes no taps (it is marked as closing).
 * `beforeClose` runs just before that close.
 */
export function useSaveAndClose(
  options: SaveAndCloseOptions = {},
): (save: () => Promise<string | undefined> | string | undefined, beforeClose?: () => void) => Promise<void> {
  const result = options.closeResult ?? PopResult.refreshList;
  const run = useSingleFlight();
  const isTop = useIsTopRoute();
  const markClosing = useMarkClosing();
  const gone = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      gone.current?.();
    },
    [],
  );
  return (save, beforeClose) =>
    run(async () => {
      const text = await save();
      if (text === undefined) return;
      BasisAlert.showToastCenter(text);
      const unmark = markClosing();
      const left = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), CLOSE_AFTER_SAVE_MS);
        gone.current = () => {
          clearTimeout(timer);
          resolve(true);
        };
      });
      if (left || !isTop()) {
        unmark();
        return;
      }
      beforeClose?.();
      BasisNavigator.pop(result);
    });
}
