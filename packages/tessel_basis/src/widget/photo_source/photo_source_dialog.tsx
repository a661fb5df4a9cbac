import { BasisAlert } from "@tessel_basis/alert/alert";
import { ImagePicker, type ImagePickerSource } from "@tessel_basis/platform/image_picker";
import type { OverlayEntry } from "@tessel_basis/singleton/singleton";
import { defineGapTable } from "@tessel_basis/style/gap_table";
import { blurFocused } from "@tessel_basis/utils/tap_outside_blur";
import type { CSSProperties } from "react";

const HEADING = "请您选择要进行的操作";

const Gap = defineGapTable(["w460", "h260", "h20", "h15", "h10", "f36", "f30", "f28"] as const);

/** How the heading and the two choices of the dialog look. */
export interface PhotoSourceLook {
  heading: () => CSSProperties;
  choice: () => CSSProperties;
}

/** The two looks the forms use. */
export const PhotoSourceLook = {
  /** A black heading of medium weight, dark choices (the ERP's file form). */
  boldHeading: {
    heading: () => ({ fontSize: Gap.f36, fontWeight: 500, color: "#000000", paddingBottom: Gap.h10 }),
    choice: () => ({ padding: `${Gap.h15}px 0`, fontSize: Gap.f30, color: "#333333" }),
  },
  /** A grey heading, blue choices (the office app's schedule form). */
  blueChoices: {
    heading: () => ({ fontSize: Gap.f28, color: "#333333", paddingBottom: Gap.h10 }),
    choice: () => ({ padding: `${Gap.h20}px 0`, fontSize: Gap.f28, color: "#3E8DF1" }),
  },
} as const satisfies Record<string, PhotoSourceLook>;

export interface PhotoSourceDialogOptions {
  /** Given the path of the picture taken or chosen; not called when the user cancels. */
  onPicture: (path: string) => void;
  /** How long after "拍照" or "选择照片" the dialog goes; the camera or library opens at once. */
  closeDelayMs: number;
  /** How long after a tap outside the box the dialog goes (at once by default). */
  outsideCloseDelayMs?: number;
  look?: PhotoSourceLook;
}

/**
 * Drops the keyboard focus and asks where a picture comes from: "拍照" (the camera) or "选择照片"
 * (the photo library). A tap outside the box only closes it. The dialog closes through its own
 * entry, so a dialog that took its place meanwhile (the upload's progress) stays.
 */
export function showPhotoSourceDialog(options: PhotoSourceDialogOptions): OverlayEntry {
  const look = options.look ?? PhotoSourceLook.boldHeading;
  blurFocused();
  const closeAfter = (ms: number) => {
    if (ms <= 0) entry.remove();
    else setTimeout(() => entry.remove(), ms);
  };
  const pick = (source: ImagePickerSource) => {
    closeAfter(options.closeDelayMs);
    void ImagePicker.pickImage(source).then((path) => {
      if (path !== undefined) options.onPicture(path);
    });
  };
  const choice: CSSProperties = { ...look.choice(), cursor: "pointer" };
  const entry = BasisAlert.customWidgetDialog(
    <div
      role="dialog"
      aria-label={HEADING}
      style={{
        width: Gap.w460,
        height: Gap.h260,
        background: "#FFFFFF",
        borderRadius: Gap.h10,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={look.heading()}>{HEADING}</div>
      <div role="button" tabIndex={0} style={choice} onClick={() => pick("camera")}>
        拍照
      </div>
      <div role="button" tabIndex={0} style={choice} onClick={() => pick("gallery")}>
        选择照片
      </div>
    </div>,
    () => closeAfter(options.outsideCloseDelayMs ?? 0),
  );
  return entry;
}
