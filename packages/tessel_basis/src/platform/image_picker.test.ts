import { afterEach, describe, expect, it } from "vitest";
import { imagePicker, setImagePickerForTesting, webImagePicker } from "@tessel_basis/platform/image_picker";

afterEach(() => setImagePickerForTesting(undefined));

describe("image picker", () => {
  it("the web chooser yields an object address that keeps the file's extension, and nothing on cancel", async () => {
    const chosen = webImagePicker.pickImage("camera");
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe("environment");
    Object.defineProperty(input, "files", { value: [new File(["x"], "现场 1.png", { type: "image/png" })] });
    input.dispatchEvent(new Event("change"));
    const path = (await chosen)!;
    expect(path.slice(path.lastIndexOf("/") + 1)).toMatch(/\.png$/);
    expect(document.querySelector('input[type="file"]')).toBeNull();

    const cancelled = webImagePicker.pickImage("gallery");
    document.querySelector('input[type="file"]')!.dispatchEvent(new Event("cancel"));
    expect(await cancelled).toBeUndefined();
  });

  it("the test seam puts another picker in place", async () => {
    setImagePickerForTesting({ pickImage: async (source) => `/tmp/${source}.jpg` });
    expect(await imagePicker.pickImage("gallery")).toBe("/tmp/gallery.jpg");
  });
});
