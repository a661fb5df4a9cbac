/*
 * Drives the web picker through its hidden file inputs in a simulated DOM, and checks that the
 * address of a picked picture carries the extension the upload later puts in the file name.
 * Pending picks, cached inputs and the test seam are module-wide state, so each pick started here
 * is also settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UploadFileManager } from "@tessel_basis/net/api_upload";
import {
  ImagePicker,
  imagePicker,
  injectImagePick,
  pictureAddress,
  setImagePickerForTesting,
  webImagePicker,
} from "@tessel_basis/platform/image_picker";

afterEach(() => {
  // The seam is static and would answer the picks of later tests if it stayed set.
  setImagePickerForTesting(undefined);
  vi.restoreAllMocks();
});

/**
 * Finds an input only after `pickImage` has run for that source, since the input is created on
 * first use.
 */
const choose = (source: "camera" | "gallery") =>
  document.querySelector<HTMLInputElement>(`input[data-image-picker="${source}"]`)!;

/** The name the upload sends a picked picture under. */
const sentName = (path: string, fileName: string) =>
  new UploadFileManager(undefined as never, undefined as never).getFileName(path, { fileName });

describe("image picker", () => {
  it("offers one hidden chooser per source, the camera's with the rear camera, and nothing on cancel", async () => {
    const taken = webImagePicker.pickImage("camera");
    expect(choose("camera").accept).toBe("image/*");
    expect(choose("camera").getAttribute("capture")).toBe("environment");
    // An own property shadows the input's `files`, which script cannot fill with a plain array;
    // the change handler reads only its first entry.
    Object.defineProperty(choose("camera"), "files", {
      configurable: true,
      value: [new File(["x"], "现场 1.PNG", { type: "image/png" })],
    });
    choose("camera").dispatchEvent(new Event("change"));
    expect(await taken).toMatch(/^blob:.*#image\.png$/);

    const picked = webImagePicker.pickImage("gallery");
    expect(choose("gallery").hasAttribute("capture")).toBe(false);
    choose("gallery").dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
    // One input per source stays in the document after its pick has ended, ready for reuse.
    expect(document.querySelectorAll("input[data-image-picker]")).toHaveLength(2);
  });

  type Case = [string, string, string, string, RegExp];
  const cases: Case[] = [
    ["the name's extension", "发票.JPG", "image/jpeg", "报销单", /^报销单\.jpg$/],
    ["the type's subtype without one in the name", "camera", "image/webp", "现场", /^现场\.webp$/],
    ["a structured subtype", "logo", "image/svg+xml", "标志", /^标志\.svg$/],
    ["the generated name when none was typed", "a.png", "image/png", "", /^qvr_\d{14}\.png$/],
  ];
  // For example, "logo" has no dot, so "image/svg+xml" is cut at the plus sign and the address
  // ends in "#image.svg".
  it.each(cases)("the address keeps %s for the upload", (_label, fileName, type, typed, sent) => {
    const path = pictureAddress(new Blob(["x"], { type }), fileName);
    expect(sentName(path, typed)).toMatch(sent);
  });

  it("a picture handed in ends the open pick; the seam and the release", async () => {
    const open = imagePicker.pickImage("gallery");
    // The pick must already be open here; otherwise the path would be queued for the next one.
    injectImagePick("blob:http://127.0.0.1/abc#image.jpg");
    expect(await open).toBe("blob:http://127.0.0.1/abc#image.jpg");

    const revoke = vi.spyOn(URL, "revokeObjectURL");
    // The fragment is cut off first, because the object URL was created without it.
    ImagePicker.release("blob:http://127.0.0.1/abc#image.jpg");
    expect(revoke).toHaveBeenCalledWith("blob:http://127.0.0.1/abc");

    setImagePickerForTesting({ pickImage: async (source) => `/tmp/${source}.jpg` });
    expect(await imagePicker.pickImage("gallery")).toBe("/tmp/gallery.jpg");
  });
});
