import { SpinLoading, Toast } from "antd-mobile";
import type { ToastRequest } from "@tessel_basis/alert/overlay_loader";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import type { CSSProperties } from "react";

/**
 * What toasts and the loading dialog draw with: antd-mobile's Toast and SpinLoading, and the
 * animation library under them. Loaded on the first toast or spinner (`overlay_loader.ts`), so
 * that the first screen does not carry them.
 */

// The toast is the app's one imperatively rendered antd-mobile view: its React 19 root comes
// with it, before the first toast.
installAntdMobileRender();

export function showToast(request: ToastRequest): void {
  Toast.show({
    content: request.content,
    duration: request.duration,
    position: request.position,
    maskStyle: { "--z-index": String(request.zIndex) } as CSSProperties,
  });
}

/** Removes the toast on screen, if any. */
export function clearToast(): void {
  Toast.clear();
}

/** The spinner of the loading dialog. */
export function Spinner(props: { color: string; size: number; label: string }) {
  return (
    <SpinLoading
      color={props.color}
      style={{ "--size": `${props.size}px` } as CSSProperties}
      aria-label={props.label}
    />
  );
}
