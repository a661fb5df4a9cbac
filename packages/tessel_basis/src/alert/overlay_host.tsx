import { Fragment, useEffect, useRef, useSyncExternalStore } from "react";
import { BasisSingleton, type OverlayState } from "@tessel_basis/singleton/singleton";
import { INK_WELL_DELAY_MS } from "@tessel_basis/widget/custom_widget/custom_widget";

/**
 * The taps of a burst that closed a dialog. Quick repeated taps come within the tap delay
 * (360 ms) of each other; when a dialog closes on the first, the next would land on the page
 * now under the finger (a second tap on "确定" would open the row under the button). So once a
 * dialog goes within 360 ms of a tap on it, taps are swallowed until 360 ms after that tap, and
 * each tap swallowed holds the guard 360 ms more. A tap is what acts: its click, and the end of
 * its touch (which would focus an input and make the click). A press is let through, so a long
 * press or a drag begun meanwhile still works; a row under it only splashes.
 */
function useTapBurstGuard(): () => void {
  const singleton = BasisSingleton.instance;
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const guardedUntil = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    let shown = singleton.overlayEntry;
    const unsubscribe = singleton.subscribeOverlayEntry(() => {
      const next = singleton.overlayEntry;
      if (shown !== undefined && next === undefined && Date.now() - lastTap.current < INK_WELL_DELAY_MS)
        guardedUntil.current = lastTap.current + INK_WELL_DELAY_MS;
      shown = next;
    });
    const swallow = (event: Event) => {
      if (Date.now() >= guardedUntil.current) return;
      event.preventDefault();
      if (event.type === "click") event.stopImmediatePropagation();
      guardedUntil.current = Date.now() + INK_WELL_DELAY_MS;
    };
    const noFocus = (event: Event) => {
      if (Date.now() < guardedUntil.current) event.preventDefault();
    };
    // On the document, in the capture phase: before the app's root and any view sees the tap,
    // and also over a dialog shown meanwhile.
    document.addEventListener("click", swallow, true);
    document.addEventListener("touchend", swallow, { capture: true, passive: false });
    document.addEventListener("mousedown", noFocus, true);
    return () => {
      unsubscribe();
      document.removeEventListener("click", swallow, true);
      document.removeEventListener("touchend", swallow, { capture: true });
      document.removeEventListener("mousedown", noFocus, true);
    };
  }, [singleton]);

  // A pointer or a click on the dialog: the latest tap of its burst.
  return () => {
    lastTap.current = Date.now();
  };
}

/**
 * The one overlay of the app, rendered at the root above the navigator. It shows the dialog held
 * in `BasisSingleton.overlayEntry` (at most one) and, while mounted, is the singleton's
 * `overlayState`. A dialog that closes on a tap keeps the rest of that tap burst from the page
 * under it (`useTapBurstGuard`), and from a dialog shown meanwhile.
 */
export function OverlayHost() {
  const singleton = BasisSingleton.instance;
  const entry = useSyncExternalStore(
    (onChange) => singleton.subscribeOverlayEntry(onChange),
    () => singleton.overlayEntry,
  );
  const tapped = useTapBurstGuard();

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
  return (
    <div
      style={{ display: "contents" }}
      onPointerDownCapture={tapped}
      onTouchStartCapture={tapped}
      onClickCapture={tapped}
    >
      <Fragment key={entry.key}>{entry.builder()}</Fragment>
    </div>
  );
}
