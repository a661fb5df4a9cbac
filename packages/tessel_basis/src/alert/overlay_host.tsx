import {
  Fragment,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from "react";
import { BasisSingleton, OVERLAY_Z_INDEX, type OverlayState } from "@tessel_basis/singleton/singleton";
import { INK_WELL_DELAY_MS } from "@tessel_basis/widget/custom_widget/custom_widget";

/**
 * How long a press on the tap shield may last and still be a tap of the burst. A press held
 * longer is a gesture of its own (a long press, a drag), which the shield hands to the page.
 */
const TAP_PRESS_MS = 150;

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

const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * The transparent layer over the page while a tap burst lasts: it takes every tap (its touch
 * end, so no click and no focus follows; its mouse down and click). A press held past
 * `TAP_PRESS_MS` is handed to what lies under it: the shield lets go and the press begins there,
 * so that a long press begun right after a dialog closed still works.
 */
function TapBurstShield(props: { onTap: () => void; onHeld: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const held = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(held.current), []);

  const pressed = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallow(event);
    props.onTap();
    const { clientX, clientY, pointerId, pointerType, isPrimary } = event;
    clearTimeout(held.current);
    held.current = setTimeout(() => {
      const shield = layer.current;
      if (!shield) return;
      shield.style.pointerEvents = "none";
      const under = document.elementFromPoint?.(clientX, clientY);
      props.onHeld();
      under?.dispatchEvent(
        new PointerEvent("pointerdown", {
          bubbles: true,
          cancelable: true,
          composed: true,
          clientX,
          clientY,
          pointerId,
          pointerType,
          isPrimary,
          button: 0,
          buttons: 1,
        }),
      );
    }, TAP_PRESS_MS);
  };
  const lifted = (event: ReactPointerEvent<HTMLDivElement>) => {
    swallow(event);
    clearTimeout(held.current);
  };

  return (
    <div
      ref={layer}
      aria-hidden="true"
      data-testid="basis-tap-shield"
      style={{ position: "fixed", inset: 0, zIndex: OVERLAY_Z_INDEX }}
      onPointerDown={pressed}
      onPointerUp={lifted}
      onPointerCancel={() => clearTimeout(held.current)}
      onTouchEnd={swallow}
      onMouseDown={swallow}
      onClick={swallow}
    />
  );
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
      {shield.shielded && <TapBurstShield onTap={shield.tappedShield} onHeld={shield.ended} />}
    </>
  );
}
