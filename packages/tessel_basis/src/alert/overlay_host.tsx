import { Fragment, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { BasisSingleton, OVERLAY_Z_INDEX, type OverlayState } from "@tessel_basis/singleton/singleton";
import { INK_WELL_DELAY_MS } from "@tessel_basis/widget/custom_widget/custom_widget";
import { TapBurstShield } from "@tessel_basis/widget/tap_shield/tap_burst_shield";

/**
 * The taps of a burst that closed a dialog. Quick repeated taps come within the tap delay
 * (360 ms) of each other; when a dialog closes on the first, the next would land on the page
 * now under the finger (a second tap on "确定" would open the row under the button). So a dialog
 * that goes within 360 ms of a tap on it leaves a transparent shield until 360 ms after that
 * tap; a tap on the shield belongs to the burst and holds it 360 ms more.
 */
function useTapBurstShield() {
  const singleton = BasisSingleton.instance;
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const [until, setUntil] = useState<number | undefined>(undefined);

  useEffect(() => {
    let shown = singleton.overlayEntry;
    // Told in the same task as the close, so the shield comes in the commit that takes the
    // dialog away: no event can pass between the two.
    return singleton.subscribeOverlayEntry(() => {
      const next = singleton.overlayEntry;
      if (shown !== undefined && next === undefined && Date.now() - lastTap.current < INK_WELL_DELAY_MS)
        setUntil(lastTap.current + INK_WELL_DELAY_MS);
      shown = next;
    });
  }, [singleton]);

  useEffect(() => {
    if (until === undefined) return;
    const timer = setTimeout(() => setUntil(undefined), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until]);

  return {
    shielded: until !== undefined,
    /** A pointer or click on the dialog: the latest tap of its burst. */
    tapped: () => {
      lastTap.current = Date.now();
    },
    /** A tap of the burst on the shield: the shield stays 360 ms after it. */
    tappedShield: () => {
      lastTap.current = Date.now();
      setUntil(lastTap.current + INK_WELL_DELAY_MS);
    },
    /** A press held on the shield: the shield goes, the press is the page's. */
    ended: () => setUntil(undefined),
  };
}

/**
 * The one overlay of the app, rendered at the root above the navigator. It shows the dialog held
 * in `BasisSingleton.overlayEntry` (at most one) and, while mounted, is the singleton's
 * `overlayState`. A dialog that closes on a tap keeps the rest of that tap burst from the page
 * under it (`TapBurstShield`), and from a dialog shown meanwhile.
 */
export function OverlayHost() {
  const singleton = BasisSingleton.instance;
  const entry = useSyncExternalStore(
    (onChange) => singleton.subscribeOverlayEntry(onChange),
    () => singleton.overlayEntry,
  );
  const shield = useTapBurstShield();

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

  return (
    <>
      {entry && (
        <div
          style={{ display: "contents" }}
          onPointerDownCapture={shield.tapped}
          onTouchStartCapture={shield.tapped}
          onClickCapture={shield.tapped}
        >
          <Fragment key={entry.key}>{entry.builder()}</Fragment>
        </div>
      )}
      {shield.shielded && (
        <TapBurstShield
          position="fixed"
          zIndex={OVERLAY_Z_INDEX}
          data-testid="basis-tap-shield"
          onTap={shield.tappedShield}
          onHeld={shield.ended}
        />
      )}
    </>
  );
}
