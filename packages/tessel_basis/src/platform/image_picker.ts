import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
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
 * The browser's file chooser (the camera where the device offers it). The path is an object URL
 * of the picture with "#" and the file's own name after it, so the upload finds the extension;
 * the fragment does not take part in reading the object URL.
 */
export const webImagePicker: ImagePickerApi = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (path: string | undefined) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}` : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** The device's camera and photo library; a cancel comes back as a rejection, read as nothing. */
export const nativeImagePicker: ImagePickerApi = {
  async pickImage(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      return photo.webPath ?? photo.path;
    } catch {
      return undefined;
    }
  },
};

const platformPicker = (): ImagePickerApi => (platform.isNative ? nativeImagePicker : webImagePicker);
let current: ImagePickerApi | undefined;

/** The image picker of this platform. */
export const imagePicker: ImagePickerApi = {
  pickImage: (source) => (current ?? platformPicker()).pickImage(source),
};

/** Test seam: puts another picker in place; `undefined` restores the platform's. */
export function setImagePickerForTesting(api: ImagePickerApi | undefined): void {
  current = api;
}
