import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Popup } from "antd-mobile";
import type { NavigatorState } from "@tessel_basis/navigator/navigator_observer";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { focusInto, focusReturn } from "@tessel_basis/utils/keyboard_focus";

export interface BottomSheetOptions {
  /** The sheet's content; `close` slides the sheet down. */
  builder: (close: () => void) => ReactNode;
  /** Height of the sheet; its content's own height when absent. */
  height?: number;
  /** Colour of the dimmed barrier under the sheet. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the sheet. */
  barrierDismissible?: boolean;
  /** Accessible name of the sheet. */
  label?: string;
  /** Run once the sheet has closed, whatever closed it. */
  onClose?: () => void;
  /**
   * The navigator whose next system back closes the sheet (as `close` does) instead of the page
   * below. The root navigator by default.
   */
  navigator?: NavigatorState;
}

function BottomSheet(props: {
  options: BottomSheetOptions;
  /** The sheet's own root element, which holds it (and its focus). */
  host: HTMLElement;
  open: boolean;
  onDismiss: () => void;
  onClosed: () => void;
}) {
  const { options, open, onClosed } = props;
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const dialog = useRef<HTMLDivElement>(null);
  // Mounted hidden, then shown, so that the sheet slides up from the bottom edge.
  useEffect(() => {
    if (open) {
      shown.current = true;
      setVisible(true);
    } else if (shown.current) {
      setVisible(false);
    } else {
      // Closed before it ever showed: no closing slide will report the end.
      onClosed();
    }
  }, [open, onClosed]);
  // Shown, the sheet takes the focus (its first control), so that the keyboard works in it: in
  // the frame after it shows (the popup draws its content a commit later), and once it is up.
  const takeFocus = () => {
    const sheet = dialog.current;
    if (sheet && !sheet.contains(document.activeElement)) focusInto(sheet);
  };
  useEffect(() => {
    if (!visible) return;
    const frame = requestAnimationFrame(takeFocus);
    return () => cancelAnimationFrame(frame);
  }, [visible]);
  const body: CSSProperties = { overflow: "hidden", background: "transparent" };
  if (options.height !== undefined) body.height = options.height;
  return (
    <Popup
      visible={visible}
      position="bottom"
      getContainer={props.host}
      onMaskClick={options.barrierDismissible === false ? undefined : props.onDismiss}
      afterShow={takeFocus}
      afterClose={onClosed}
      maskStyle={{ background: options.barrierColor ?? "rgba(0, 0, 0, 0.54)" }}
      bodyStyle={body}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        onKeyDown={(e) => {
          // Escape closes the sheet as the back does.
          if (e.key !== "Escape") return;
          e.preventDefault();
          props.onDismiss();
        }}
      >
        {options.builder(props.onDismiss)}
      </div>
    </Popup>
  );
}

/** Unmounts of the sheets on screen (or sliding down), for `unmountBottomSheets`. */
const mountedSheets = new Set<() => void>();

/**
 * Removes every sheet at once, without its slide-down and without its callbacks: a test's
 * clean-up, so that no sheet of one test is still on screen in the next.
 */
export function unmountBottomSheets(): void {
  for (const unmount of [...mountedSheets]) unmount();
}

/**
 * Slides a sheet up from the bottom of the screen over a dimmed barrier, above the current
 * page, and returns at once. The sheet lives in a root of its own and is removed after it closed.
 * While it is open, a system back (browser back, Android back key) closes it instead of the page.
 */
export function showBottomSheet(options: BottomSheetOptions): void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  // The focus goes back to what opened the sheet once it has closed.
  const giveFocusBack = focusReturn(() => host);
  let open = true;
  let closed = false;
  const unmount = () => {
    if (!mountedSheets.delete(unmount)) return;
    removeBackHandler?.();
    root.unmount();
    host.remove();
  };
  mountedSheets.add(unmount);
  const onClosed = () => {
    if (closed) return;
    closed = true;
    removeBackHandler?.();
    giveFocusBack();
    // Unmount outside the render that reported the close.
    setTimeout(unmount);
    options.onClose?.();
  };
  const render = () => {
    if (mountedSheets.has(unmount))
      root.render(
        <BottomSheet options={options} host={host} open={open} onDismiss={dismiss} onClosed={onClosed} />,
      );
  };
  function dismiss(): void {
    if (!open) return;
    open = false;
    // The back no longer belongs to the sheet once it slides down, nor the focus.
    removeBackHandler?.();
    giveFocusBack();
    render();
  }
  const navigator = options.navigator ?? BasisSingleton.instance.navigatorObserver.navigator;
  const removeBackHandler: (() => void) | undefined = navigator?.addOverlayBackHandler(dismiss);
  render();
}
