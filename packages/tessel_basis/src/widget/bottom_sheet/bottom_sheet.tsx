import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Popup } from "antd-mobile";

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
}

function BottomSheet(props: { options: BottomSheetOptions; onClosed: () => void }) {
  const { options } = props;
  const [visible, setVisible] = useState(false);
  // Mounted hidden, then shown, so that the sheet slides up from the bottom edge.
  useEffect(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const body: CSSProperties = { overflow: "hidden", background: "transparent" };
  if (options.height !== undefined) body.height = options.height;
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={options.barrierDismissible === false ? undefined : close}
      afterClose={props.onClosed}
      maskStyle={{ background: options.barrierColor ?? "rgba(0, 0, 0, 0.54)" }}
      bodyStyle={body}
    >
      <div role="dialog" aria-modal="true" aria-label={options.label}>
        {options.builder(close)}
      </div>
    </Popup>
  );
}

/**
 * Slides a sheet up from the bottom of the screen over a dimmed barrier, above the current
 * page, and returns at once. The sheet lives in a root of its own and is removed after it closed.
 */
export function showBottomSheet(options: BottomSheetOptions): void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const onClosed = () => {
    if (closed) return;
    closed = true;
    // Unmount outside the render that reported the close.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
    options.onClose?.();
  };
  root.render(<BottomSheet options={options} onClosed={onClosed} />);
}
