/*
 * Drives uploads through BasisHttpManager against the demo server, with the file reader swapped
 * for one that serves a picture from memory. The upload cases hand over a parameter map and check
 * the mapped result code, the toast or dialog, and in places the requests sent; the getFileName
 * cases call UploadFileManager directly and send nothing. The session token and the file reader
 * are global state shared by the tests, so hooks set them up and put them back. Toasts are cleared
 * after a test because the next one looks at the same document.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import axios from "axios";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { BasisSettings } from "@tessel_basis/config/basis_settings";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisHttpManager } from "@tessel_basis/net/api";
import { BasisCancelToken } from "@tessel_basis/net/api_transport";
import {
  captureRequests,
  clearToasts,
  expectToast,
  signIn,
  visibleToastText,
} from "@tessel_basis/net/api_test_support";
import { UploadFileManager, type BasisFileReader } from "@tessel_basis/net/api_upload";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { injectFault, resetDemoServer, type FaultRule } from "@server/testing";

const base = BasisSettings.apiBaseUrl;
const UPLOAD = "business/storage/create";
/**
 * The fixture reader knows this one path. Its extension also supplies the ".jpg" of the names
 * expected below.
 */
const PHOTO = "/storage/emulated/0/DCIM/IMG_01.jpg";
// A JPEG's first bytes, then filler: the demo server takes pictures only.
const photoBytes = new Uint8Array(256 * 1024).map((_, i) => [0xff, 0xd8, 0xff][i] ?? i % 251);

/**
 * Rejecting other paths matters: the upload turns the rejection into its missing-file text, which
 * the "/nowhere/x.jpg" row relies on.
 */
const fixtureReader: BasisFileReader = async (path) => {
  if (path !== PHOTO) throw new Error("no such file");
  return new Blob([photoBytes]);
};

/** An access token of the demo account, by the password grant. */

/**
 * jsdom's XHR reports no upload progress of its own (only one event without a total, at the
 * reply), so the browser's progress events are replayed before the body goes out.
 */
function replayUploadProgress(fractions: number[]) {
  // Taken before the spy goes in; read inside the mock it would be the mock itself, calling itself
  // without end.
  const send = XMLHttpRequest.prototype.send;
  vi.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(function (this: XMLHttpRequest, body) {
    const total = photoBytes.length;
    // The fraction 0.25 becomes loaded 65536 of 262144, which the upload divides back to 0.25.
    for (const f of fractions) {
      this.upload.dispatchEvent(
        new ProgressEvent("progress", { lengthComputable: true, loaded: f * total, total }),
      );
    }
    // axios throttles progress events and hands out the last held-back one when the upload's
    // loadend comes, so without this event the final 1 might not reach the callback.
    this.upload.dispatchEvent(new ProgressEvent("loadend", { lengthComputable: true, loaded: total, total }));
    return send.call(this, body);
  });
}

/**
 * Read while the module loads, before the hook below replaces it.
 */
const defaultReader = UploadFileManager.fileReader;
beforeAll(() => {
  UploadFileManager.fileReader = fixtureReader;
  // Vitest runs a function returned from beforeAll as the teardown once the tests are done.
  return () => {
    UploadFileManager.fileReader = defaultReader;
  };
});

beforeEach(async () => {
  await resetDemoServer();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// Both places a token can live are emptied, since one test writes the store as well as memory.
// Clearing the toasts last also waits for the closing animation, so no old text is taken for the
// next test's toast.
afterEach(async () => {
  BasisSingleton.instance.token = undefined;
  await new LocalStorage().removeStorage("key-token");
  await clearToasts();
});

describe("a refused token on an upload", () => {
  beforeEach(() => {
    render(createElement(OverlayHost));
    BasisSingleton.instance.token = "a-token-the-server-no-longer-knows";
    // Removing the dialog changes what the mounted host renders, hence act.
    return () => act(() => BasisAlert.removeDialog());
  });

  // The first row injects nothing and lets the server refuse the unknown token itself. The second
  // has an integer 40000 in the reply body, which maps to the same -4 but brings its own message.
  it.each<[string, Omit<FaultRule, "method" | "path"> | undefined, string]>([
    ["HTTP 401", undefined, "token失效"],
    ["a body code 40000", { body: { code: 40000, msg: "登录已过期" } }, "登录已过期"],
  ])(
    "%s opens the token-expired dialog, after the caller took its progress dialog down",
    async (_name, rule, message) => {
      if (rule) await injectFault({ method: "POST", path: `/api/${UPLOAD}`, ...rule });
      // Opened first so that the token dialog has to outlive the removal below, which is meant for
      // the progress dialog.
      act(() => BasisAlert.showLoadingDialog());
      const result = await BasisHttpManager.basisUploadFile(base, UPLOAD, { status: 5, filePath: PHOTO });
      // What the upload pages do with the reply: take the progress dialog down.
      act(() => BasisAlert.removeDialog());
      expect(result.code).toBe(-4);
      const dialog = await screen.findByRole("dialog", { name: "提示" });
      expect(within(dialog).getByText(message)).toBeInTheDocument();
      // A count of one shows both that the progress dialog is gone and that the refusal opened a
      // single dialog.
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      // A request base that shows refusals itself shows this one no second time.
      BasisHttpManager.onTokenRefused(result);
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      // The dialog is the sole notice: a toast shown at any time since the last look would fail
      // this, even one already closed.
      await expectToast(undefined);
    },
  );
});

// Naming needs no request, so a bare client and a fresh cancel token are enough.
describe("getFileName", () => {
  const manager = new UploadFileManager(axios.create(), new BasisCancelToken());

  // Traced for "/tmp/scan": the base name has no dot, lastIndexOf gives -1, and the slice from 0
  // takes all of "scan" as the extension. In "../../etc/合同" with control characters the slashes go
  // and the four dots stay. A name of separators alone cleans to nothing and falls back to the
  // timestamp.
  it.each<[string, unknown, string]>([
    ["/a/b/IMG_01.jpg", "合同", "合同.jpg"],
    ["/a/b/IMG_01.jpg", "", "qvr_20210315093012.jpg"],
    ["/a/b/IMG_01.jpg", undefined, "qvr_20210315093012.jpg"],
    ["/tmp/scan", "report", "report.scan"],
    ["photo.png", "图", "图.png"],
    ["/a/b/IMG_01.jpg", "../../etc/合同\u0000\n", "....etc合同.jpg"],
    ["/a/b/IMG_01.jpg", "\\/", "qvr_20210315093012.jpg"],
  ])("%s named %j is sent as %s", (path, fileName, expected) => {
    // Months count from 0, so 2 is March and the digits read 20210315093012. Faking Date alone
    // leaves real timers running.
    vi.useFakeTimers({ now: new Date(2021, 2, 15, 9, 30, 12), toFake: ["Date"] });
    try {
      expect(manager.getFileName(path, { fileName })).toBe(expected);
    } finally {
      // In finally, so that a failed expectation does not leave the clock frozen for later tests.
      vi.useRealTimers();
    }
  });
});

describe("basisUploadFile", () => {
  it("uploads the file with its status and reports progress up to 1", async () => {
    await signIn();
    const progress: number[] = [];
    // Has to be in place before the upload calls send.
    replayUploadProgress([0.25, 0.5, 1]);
    const result = await BasisHttpManager.basisUploadFile(
      base,
      UPLOAD,
      { status: 5, fileName: "合同", filePath: PHOTO },
      { onUploadProgress: (f) => progress.push(f) },
    );
    expect(result.code).toBe(200);
    const body = result.data as { code: string; data: { name: string; size: unknown } };
    expect(body.code).toBe("2000");
    expect(body.data.name).toBe("合同.jpg");
    // Numbers in a reply are decoded losslessly and need not be plain JavaScript numbers, hence
    // the conversion.
    expect(Number(body.data.size)).toBe(photoBytes.length);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy is essential: sort works in place, and sorting the array itself would make
    // the comparison hold trivially. Equality means the fractions never fell.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  });

  it("takes the token from memory only, never from the store", async () => {
    const token = await signIn();
    BasisSingleton.instance.token = undefined;
    await new LocalStorage().setStorage("key-token", token);
    const result = await BasisHttpManager.basisUploadFile(base, UPLOAD, { status: 5, filePath: PHOTO });
    expect(result.code).toBe(-4);
    await expectToast("登录已失效，请重新登录~!");
    // The counter-check: the same token succeeds once it is in memory, so the refusal above came
    // from its place and not from its value.
    BasisSingleton.instance.token = token;
    expect((await BasisHttpManager.basisUploadFile(base, UPLOAD, { status: 5, filePath: PHOTO })).code).toBe(
      200,
    );
  });

  it("without a token the server's 401 yields -4 and its message: there is no session to end", async () => {
    const result = await BasisHttpManager.basisUploadFile(base, UPLOAD, { status: 5, filePath: PHOTO });
    // The result keeps the server's message, while the toast shows a different, fixed text.
    expect([result.code, result.msg]).toEqual([-4, "token失效"]);
    await expectToast("登录已失效，请重新登录~!");
  });

  // These failures arise while the form is built. The text travels as a synthetic reply with body
  // code 50000 and so comes out as -5. The key form reads "token" from the parameters, not from
  // the session, and an unknown type builds no form whatever else is given.
  it.each<[string, Record<string, unknown>, string]>([
    ["no status", { filePath: PHOTO }, "上传文件字段“status”为空"],
    ["no file path", { status: 5 }, "上传文件,文件地址不存在~!"],
    ["an unreadable file", { status: 5, filePath: "/nowhere/x.jpg" }, "上传文件,文件地址不存在~!"],
    ["the key form without token", { type: "GetKey", filePath: PHOTO }, "token为空~!"],
    ["an unknown type", { type: "Other", status: 5, filePath: PHOTO }, "formData为空!"],
  ])("%s yields -5 with a toast and sends nothing", async (_name, params, text) => {
    // Recording starts before the call, otherwise the empty list at the end would prove nothing.
    const sent = captureRequests();
    const result = await BasisHttpManager.basisUploadFile(base, UPLOAD, params);
    expect([result.code, result.msg]).toEqual([-5, text]);
    await waitFor(() => expect(visibleToastText()).toBe(text));
    expect(sent).toEqual([]);
  });
});
