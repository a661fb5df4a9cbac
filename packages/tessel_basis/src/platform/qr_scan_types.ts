// The scanner's errors and options, shared by the adapter and the web scanner view.

/** The error code of a scan refused because the camera may not be used. */
export const QR_PERMISSION_NOT_GRANTED = "PERMISSION_NOT_GRANTED";

/** A scan that the platform could not run; `code` tells why. */
export class QrScanPlatformError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = "QrScanPlatformError";
    this.code = code;
  }
}

/** The user left the scanner without reading a code. */
export class QrScanFormatError extends Error {
  constructor(message = "no code read") {
    super(message);
    this.name = "QrScanFormatError";
  }
}

export interface QrScanOptions {
  /** The line under the viewfinder. */
  scanInstructions?: string;
  /** The label of the web scanner's button that leaves it. */
  cancelText?: string;
}

/** What a scan ends with, as the browser tests hand it in. */
export type QrScanOutcome = { text: string } | { error: Error };
