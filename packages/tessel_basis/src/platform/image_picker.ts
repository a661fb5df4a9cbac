import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import { platform } from "@tessel_basis/platform/platform";

/** Where a picture comes from. */
export type ImagePickerSource = "camera" | "gallery";

/**
 * One picture from the camera or the photo library, as a local file path the upload can read,
 * or nothing when the user cancels.
 */
export interface ImagePickerApi {
  pickImage(source: ImagePickerSource): Promise<string | undefined>;
}

/**
 * The extension of a chosen picture: that of its file name, else the subtype of its type
 * ("image/jpeg" gives "jpeg", "image/svg+xml" "svg"), else "jpg"; lower case, letters and digits.
 */
export function pictureExtension(fileName: string, mimeType: string): string {
  const dot = fileName.lastIndexOf(".");
  const fromName = dot < 0 ? "" : fileName.slice(dot + 1);
  const subtype = mimeType.slice(mimeType.indexOf("/") + 1).split(/[+;]/, 1)[0] ?? "";
  for (const candidate of [fromName, mimeType.includes("/") ? subtype : ""]) {
    const clean = candidate.toLowerCase().replace(/[^a-z0-9]/g, "");
    if (clean.length > 0) return clean;
  }
  return "jpg";
}

/**
 * The address of a chosen picture: an object URL of it, with "#image." and its extension after
 * it. The upload takes the extension from the last segment of the address; the fragment takes
 * no part in reading an object URL.
 */
export function pictureAddress(blob: Blob, fileName: string): string {
  return `${URL.createObjectURL(blob)}#image.${pictureExtension(fileName, blob.type)}`;
}

let pendingPick: ((path: string | undefined) => void) | undefined;
let queuedPick: { path: string | undefined } | undefined;

/**
 * Ends the open web pick with `path` (nothing: cancelled), or the next pick when none is open.
 * The browser tests reach it through `window.__imagePicker` in e2e builds.
 */
export function injectImagePick(path: string | undefined): void {
  if (pendingPick) pendingPick(path);
  else queuedPick = { path };
}

const inputs: Partial<Record<ImagePickerSource, HTMLInputElement>> = {};

/** The hidden chooser of one source, made once: the camera's asks for the rear camera. */
function chooser(source: ImagePickerSource): HTMLInputElement {
  const existing = inputs[source];
  if (existing?.isConnected) return existing;
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.dataset.imagePicker = source;
  if (source === "camera") input.setAttribute("capture", "environment");
  input.style.display = "none";
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    const finish = pendingPick;
    input.value = "";
    finish?.(file ? pictureAddress(file, file.name) : undefined);
  });
  input.addEventListener("cancel", () => pendingPick?.(undefined));
  document.body.appendChild(input);
  inputs[source] = input;
  return input;
}

/** The browser's file chooser (the camera where the device offers it). */
export const webImagePicker = {
  pickImage(source) {
    if (queuedPick) {
      const { path } = queuedPick;
      queuedPick = undefined;
      return Promise.resolve(path);
    }
    // A pick still open (its chooser was closed without a word) ends as cancelled.
    pendingPick?.(undefined);
    return new Promise((resolve) => {
      const finish = (path: string | undefined) => {
        if (pendingPick === finish) pendingPick = undefined;
        resolve(path);
      };
      pendingPick = finish;
      chooser(source).click();
    });
  },
} satisfies ImagePickerApi;

/** The device's camera and photo library; a cancel comes back as a rejection, read as nothing. */
export const nativeImagePicker = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        direction: CameraDirection.Rear,
      });
      return photo.webPath ?? photo.path;
    } catch {
      return undefined;
    }
  },
} satisfies ImagePickerApi;

if (import.meta.env.MODE === "e2e" && typeof window !== "undefined") {
  (window as unknown as Record<string, unknown>).__imagePicker = {
    /** Hands in a picture: its file name, its type and its bytes in base64. */
    inject: (fileName: string, mimeType: string, base64: string) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      injectImagePick(pictureAddress(new Blob([bytes], { type: mimeType }), fileName));
    },
    cancel: () => injectImagePick(undefined),
  };
}

/** The one door to the image picker. */
export class ImagePicker {
  /** Test seam: when set, `pickImage` asks it instead of the platform. */
  static seam: ImagePickerApi | undefined;

  static pickImage(source: ImagePickerSource): Promise<string | undefined> {
    if (ImagePicker.seam) return ImagePicker.seam.pickImage(source);
    return platform.isNative ? nativeImagePicker.pickImage(source) : webImagePicker.pickImage(source);
  }

  /** Frees a picked picture once it has been uploaded (an object URL on the web). */
  static release(path: string): void {
    if (path.startsWith("blob:")) URL.revokeObjectURL(path.split("#", 1)[0] ?? path);
  }
}

/** The image picker of this platform (see `ImagePicker`). */
export const imagePicker: ImagePickerApi = {
  pickImage: (source) => ImagePicker.pickImage(source),
};

/** Test seam: puts another picker in place; `undefined` restores the platform's. */
export function setImagePickerForTesting(api: ImagePickerApi | undefined): void {
  ImagePicker.seam = api;
}
