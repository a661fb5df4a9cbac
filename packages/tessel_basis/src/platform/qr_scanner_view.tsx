/*
 * Draws the web scanner over the page, feeds the camera picture to the zxing reader and reports
 * how the scan ended. `openWebQrScanner` mounts `ScannerView` in its own React root and hands it a
 * `finish` callback, which a decoded text, a camera failure, the cancel button and the outside
 * caller all share. The first call settles the `outcome` promise and schedules the unmount, whose
 * effect cleanup stops the camera; later calls are ignored.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import {
  QR_PERMISSION_NOT_GRANTED,
  QrScanFormatError,
  QrScanPlatformError,
  type QrScanOptions,
  type QrScanOutcome,
} from "@tessel_basis/platform/qr_scan_types";
import type { IScannerControls } from "@zxing/browser";

/** Maps a camera failure of the browser (a DOMException from getUserMedia) to the adapter's. */
export function mapCameraError(error: unknown): Error {
  // A thrown value that is not an error object has no usable name, so it ends as
  // "CAMERA_UNAVAILABLE"; a "NotFoundError" keeps its name as the code.
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") {
    return new QrScanPlatformError(QR_PERMISSION_NOT_GRANTED, String(error));
  }
  return new QrScanPlatformError(name || "CAMERA_UNAVAILABLE", String(error));
}

interface ScannerViewProps {
  options: QrScanOptions;
  finish: (outcome: QrScanOutcome) => void;
}

/**
 * The video is absolutely positioned, so the frame and hint need `position: relative` to paint
 * above it. The frame's huge shadow spread dims everything outside the square, whose side is
 * 64vmin capped at 280 px: on a 390 px wide portrait screen, about 250 px.
 */
const styles: Record<string, CSSProperties> = {
  root: {
    position: "fixed",
    inset: 0,
    zIndex: 3000,
    background: "#000",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
  },
  video: { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" },
  frame: {
    position: "relative",
    width: "64vmin",
    height: "64vmin",
    maxWidth: 280,
    maxHeight: 280,
    border: "2px solid rgba(255,255,255,0.85)",
    borderRadius: 8,
    boxShadow: "0 0 0 100vmax rgba(0,0,0,0.45)",
  },
  hint: { position: "relative", marginTop: 24, color: "#fff", fontSize: 14 },
  cancel: {
    position: "absolute",
    top: "calc(env(safe-area-inset-top, 0px) + 12px)",
    left: 12,
    padding: "8px 14px",
    color: "#fff",
    background: "rgba(0,0,0,0.35)",
    border: "none",
    borderRadius: 16,
    fontSize: 15,
  },
};

function ScannerView({ options, finish }: ScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);

  // `finish` is created once per opened view and the root is rendered once, so the camera is not
  // restarted by a changed dependency.
  useEffect(() => {
    let controls: IScannerControls | undefined;
    let stopped = false;
    void (async () => {
      try {
        // Thrown inside the `try` so that a missing camera API takes the same mapping as a refused
        // camera.
        if (!navigator.mediaDevices?.getUserMedia) throw new DOMException("no camera", "NotFoundError");
        const { BrowserQRCodeReader } = await import("@zxing/browser");
        const reader = new BrowserQRCodeReader();
        const started = await reader.decodeFromConstraints(
          { video: { facingMode: "environment" } },
          videoRef.current ?? undefined,
          (result) => {
            // The reader also calls back for attempts that found no code, with no result; those
            // must not end the scan.
            if (result) finish({ text: result.getText() });
          },
        );
        // If the view went away while the camera was starting, the cleanup had no `controls` to
        // stop yet. The late stream is stopped here, or the camera would stay on.
        if (stopped) started.stop();
        else controls = started;
      } catch (error) {
        finish({ error: mapCameraError(error) });
      }
    })();
    return () => {
      stopped = true;
      controls?.stop();
    };
  }, [finish]);

  return (
    <div style={styles.root} role="dialog" aria-label="扫码">
      <video ref={videoRef} style={styles.video} muted playsInline />
      <div style={styles.frame} />
      {options.scanInstructions ? <div style={styles.hint}>{options.scanInstructions}</div> : null}
      <button
        type="button"
        style={styles.cancel}
        onClick={() => finish({ error: new QrScanFormatError("left the scanner") })}
      >
        {options.cancelText ?? "×"}
      </button>
    </div>
  );
}

/**
 * Shows the full-screen scanner above everything and yields how it ended; `finish` ends it
 * from outside. The view goes away with the first outcome.
 */
export function openWebQrScanner(options: QrScanOptions): {
  outcome: Promise<QrScanOutcome>;
  finish: (outcome: QrScanOutcome) => void;
} {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  let resolve!: (outcome: QrScanOutcome) => void;
  // The promise executor runs synchronously, so `resolve` is assigned before `finish` can be
  // called.
  const outcome = new Promise<QrScanOutcome>((r) => (resolve = r));
  let done = false;
  const finish = (result: QrScanOutcome) => {
    // Guards against a second outcome, such as another decoded frame or a tap on cancel before the
    // unmount, which would otherwise schedule a second unmount.
    if (done) return;
    done = true;
    // Unmounted after the current event or effect has finished with the view.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
    resolve(result);
  };
  root.render(<ScannerView options={options} finish={finish} />);
  return { outcome, finish };
}
