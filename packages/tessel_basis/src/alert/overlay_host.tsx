import { Fragment, useEffect, useSyncExternalStore } from "react";
import { BasisSingleton, type OverlayState } from "@tessel_basis/singleton/singleton";

/**
 * The one overlay of the app, rendered at the root above the navigator. It shows the dialog held
 * in `BasisSingleton.overlayEntry` (at most one) and, while mounted, is the singleton's
 * `overlayState`.
 */
export function OverlayHost() {
  const singleton = BasisSingleton.instance;
  const entry = useSyncExternalStore(
    (onChange) => singleton.subscribeOverlayEntry(onChange),
    () => singleton.overlayEntry,
  );

  useEffect(() => {
    const handle: OverlayState = {
      insert(next) {
        singleton.overlayEntry = next;
      },
      remove(old) {
        if (singleton.overlayEntry === old) singleton.overlayEntry = undefined;
      },
    };
    singleton.overlayKey.currentState = handle;
    return () => {
      if (singleton.overlayKey.currentState === handle) singleton.overlayKey.currentState = undefined;
    };
  }, [singleton]);

  if (!entry) return null;
  return <Fragment key={entry.key}>{entry.builder()}</Fragment>;
}
