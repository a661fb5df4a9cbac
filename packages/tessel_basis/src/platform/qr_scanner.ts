import { platform } from "@tessel_basis/platform/platform";
import {
  QrScanFormatError,
  QrScanPlatformError,
  QR_PERMISSION_NOT_GRANTED,
  type QrScanOptions,
  type QrScanOutcome,
} from "@tessel_basis/platform/qr_scan_types";

export {
  QR_PERMISSION_NOT_GRANTED,
  QrScanFormatError,
  QrScanPlatformError,
  type QrScanOptions,
  type QrScanOutcome,
} from "@tessel_basis/platform/qr_scan_types";

/**
 * Opens the code scanner and yields the text of the code read (possibly empty). Fails with a
 * `QrScanPlatformError` (code `QR_PERMISSION_NOT_GRANTED` when the camera is refused) or a
 * `QrScanFormatError` when the user leaves without a code.
 */
export interface QrScannerApi {
  scan(options?: QrScanOptions): Promise<string>;
}

const PERMISSION_PATTERN = /permission|denied|not authori[sz]ed|camera access/i;
const CANCEL_PATTERN = /cancel/i;

/** Turns what the native plugin throws into the adapter's two failures. */
export function mapNativeScanError(error: unknown): Error {
  const record = (typeof error === "object" && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof record.code === "string" ? record.code : "";
  const message = typeof record.message === "string" ? record.message : String(error);
  if (PERMISSION_PATTERN.test(message) || PERMISSION_PATTERN.test(code)) {
    return new QrScanPlatformError(QR_PERMISSION_NOT_GRANTED, message);
  }
  if (CANCEL_PATTERN.test(message)) return new QrScanFormatError(message);
  return new QrScanPlatformError(code || "UNKNOWN", message);
}

/** Android and iOS: the barcode scanner plugin's own full-screen scanner. */
export const nativeQrScanner = {
  async scan(options?: QrScanOptions): Promise<string> {
    // Loaded on first use: the plugin brings its own web scanner, which the web build never needs.
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } =
      await import("@capacitor/barcode-scanner");
    try {
      const result = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
        scanInstructions: options?.scanInstructions,
      });
      return typeof result?.ScanResult === "string" ? result.ScanResult : "";
    } catch (error) {
      throw mapNativeScanError(error);
    }
  },
} satisfies QrScannerApi;

let queuedOutcome: QrScanOutcome | undefined;
let deliverOutcome: ((outcome: QrScanOutcome) => void) | undefined;

/**
 * Ends the open web scan with `outcome`, or the next one when none is open. The browser tests
 * reach it through `window.__qrScanner` in e2e builds; a camera never sees their codes.
 */
export function injectQrScanOutcome(outcome: QrScanOutcome): void {
  if (deliverOutcome) deliverOutcome(outcome);
  else queuedOutcome = outcome;
}

function settle(outcome: QrScanOutcome): string {
  if ("error" in outcome) throw outcome.error;
  return outcome.text;
}

/**
 * Whether the browser can offer a camera. Before the permission is granted the list names no
 * device, but still has an entry of each kind present; a browser that cannot list says yes.
 */
async function hasCamera(): Promise<boolean> {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  if (!media.enumerateDevices) return true;
  try {
    return (await media.enumerateDevices()).some((device) => device.kind === "videoinput");
  } catch {
    return true;
  }
}

/** The web: a full-screen camera view that decodes with the zxing reader. */
export const webQrScanner = {
  async scan(options?: QrScanOptions): Promise<string> {
    if (queuedOutcome) {
      const outcome = queuedOutcome;
      queuedOutcome = undefined;
      return settle(outcome);
    }
    // Without a camera the scanner view would only flash up and go: fail before it opens.
    if (!(await hasCamera())) throw new QrScanPlatformError("CAMERA_UNAVAILABLE", "no camera");
    const { openWebQrScanner } = await import("@tessel_basis/platform/qr_scanner_view");
    const view = openWebQrScanner(options ?? {});
    deliverOutcome = (outcome) => view.finish(outcome);
    // An outcome handed in while the view was loading ends it at once.
    if (queuedOutcome) {
      view.finish(queuedOutcome);
      queuedOutcome = undefined;
    }
    try {
      return settle(await view.outcome);
    } finally {
      deliverOutcome = undefined;
    }
  },
} satisfies QrScannerApi;

if (import.meta.env.MODE === "e2e" && typeof window !== "undefined") {
  (window as unknown as Record<string, unknown>).__qrScanner = {
    inject: (text: string) => injectQrScanOutcome({ text }),
    fail: (code: string) =>
      injectQrScanOutcome({
        error: code === "FORMAT" ? new QrScanFormatError() : new QrScanPlatformError(code),
      }),
  };
}

/** The one door to the code scanner. */
export class QrScanner {
  /** Test seam: when set, `scan` asks it instead of the camera. */
  static seam: QrScannerApi | undefined;

  static scan(options?: QrScanOptions): Promise<string> {
    if (QrScanner.seam) return QrScanner.seam.scan(options);
    return platform.isNative ? nativeQrScanner.scan(options) : webQrScanner.scan(options);
  }
}
