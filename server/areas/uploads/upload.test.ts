/*
 * Tests picture uploads and downloads through in-process requests to one shared server. Each test
 * starts from reset data with a fresh token, posts a hand-built multipart body, then checks both
 * the reply and what is left in the upload folder. The folder check matters because a file is
 * written to disk before its size and format are judged, so a refusal has to clean up after
 * itself.
 */
import { existsSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { bearer, signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS } from "../../testing";
import { safeExtension } from "./upload";
import type { FastifyInstance } from "fastify";

const who = DEMO_ACCOUNTS.twoAccountSets;
/** The first bytes of a PNG and of a JPEG, then filler. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x30]);
/**
 * Four signature bytes and one filler byte; the server compares just the first three for a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x30]);

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
// Sign-in follows the reset so that the token belongs to the fresh state. The exact file counts
// below also rely on the reset emptying the upload folder.
beforeEach(async () => {
  await app.demo.resetAll();
  token = await signIn(app, who.mobile, who.password, who.accountSets[0].tenantId);
});

/** The multipart body the upload manager sends: "status", then "file". */
function form(fileName: string, content: string | Uint8Array) {
  // In the body each delimiter is this text with two more dashes in front, and the last one has
  // two behind as well; the content-type header carries it without them.
  const boundary = "----korvo-test-boundary";
  const head =
    `--${boundary}\r\ncontent-disposition: form-data; name="status"\r\n\r\n5\r\n` +
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${fileName}"\r\n` +
    "content-type: application/octet-stream\r\n\r\n";
  // The content is joined as bytes, since passing it through a string would corrupt values such as
  // 0xff that are not valid UTF-8.
  const payload = Buffer.concat([
    Buffer.from(head),
    Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, contentType: `multipart/form-data; boundary=${boundary}` };
}

async function upload(fileName: string, content: string | Uint8Array, headers: Record<string, string>) {
  const { payload, contentType } = form(fileName, content);
  return app.inject({
    method: "POST",
    url: "/api/business/storage/create",
    headers: { ...headers, "content-type": contentType },
    payload,
  });
}

describe("upload", () => {
  it("stores the file under a generated name in a temporary folder", async () => {
    // The upload manager sends the "token" header, not a bearer header.
    const reply = await upload("../../合同 草稿.JPG", JPEG, { token });
    expect(reply.statusCode).toBe(200);
    // Stripping separators alone would leave "....合同 草稿.JPG", so this name also depends on the
    // multipart parser cutting the path off first.
    const body = reply.json();
    // The display name keeps only the base name of what the client sent.
    expect(body).toMatchObject({ code: "2000", data: { size: JPEG.length, name: "合同 草稿.JPG" } });
    // Client code must go by `code` here, as this reply differs from the usual envelope.
    expect(body).not.toHaveProperty("ok");

    const stored = readdirSync(app.demo.uploadDir);
    expect(stored).toHaveLength(1);
    // The ".jpg" comes from the first bytes, not from the ".JPG" that was sent.
    expect(stored[0]).toMatch(/^[A-Za-z0-9_-]{22}\.jpg$/);
    expect(app.demo.uploadDir.startsWith(tmpdir())).toBe(true);
    // An injected request has no real socket; localhost:80 is the default host it reports.
    expect(body.data.url).toMatch(new RegExp(`^http://localhost:80/files/${stored[0]}$`));

    // Fetched without a token: the generated name is enough to reach the file.
    const download = await app.inject({ method: "GET", url: new URL(body.data.url).pathname });
    expect(download.rawPayload.equals(JPEG)).toBe(true);
    expect(download.headers).toMatchObject({
      "content-type": "image/jpeg",
      "x-content-type-options": "nosniff",
    });
    expect(download.headers["content-disposition"]).toContain("inline");
  });

  it.each([
    ["a text file", "a.txt", Buffer.from("hello")],
    ["a text file named as a picture", "a.png", Buffer.from("<html>")],
    ["an svg picture", "a.svg", Buffer.from("<svg/>")],
  ])("refuses %s and keeps nothing of it", async (_, name, content) => {
    const reply = await upload(name, content, { token });
    expect(reply.json()).toMatchObject({ code: "50000", msg: "仅支持上传图片" });
    // An empty folder proves that the temporary ".part" file was removed too.
    expect(readdirSync(app.demo.uploadDir)).toHaveLength(0);
  });

  it.each([
    ["a picture named as another kind", "a.png", JPEG, "jpg"],
    ["a picked photo's name without an extension", "blob-3f2a9c", PNG, "png"],
  ])("tells %s by its first bytes", async (_, name, content, ext) => {
    const reply = await upload(name, content, { token });
    // The reply keeps the client's name unchanged even where the stored extension differs from it.
    expect(reply.json()).toMatchObject({ code: "2000", data: { name } });
    expect(readdirSync(app.demo.uploadDir)[0]).toMatch(new RegExp(`\\.${ext}$`));
  });

  it("refuses an upload without a token", async () => {
    expect((await upload("a.png", PNG, {})).statusCode).toBe(401);
    // The same bytes now pass with a bearer header, so the missing token alone caused the 401.
    expect((await upload("a.png", PNG, bearer(token))).json()).toMatchObject({ code: "2000" });
  });

  it("refuses a file over the size limit and keeps nothing of it", async () => {
    // The limit is read anew for each upload, so the change takes effect without a restart.
    app.demo.settings.uploadMaxBytes = 1024;
    try {
      // 9 + 4096 = 4105 bytes exceed 1024, and the valid PNG start rules out a refusal for the
      // format.
      const reply = await upload("big.png", Buffer.concat([PNG, new Uint8Array(4096)]), { token });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toMatchObject({ code: "50000", msg: "文件过大" });
      expect(readdirSync(app.demo.uploadDir)).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, because later tests share this server.
      app.demo.settings.uploadMaxBytes = 5 * 1024 * 1024;
    }
  });

  it("removes its folder when the server closes", async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const other = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    const dir = other.demo.uploadDir;
    expect(existsSync(dir)).toBe(true);
    await other.close();
    expect(existsSync(dir)).toBe(false);
  });

  // The text after the last dot must be 1 to 8 letters or digits. "jpg " fails on its trailing
  // space, "verylongextension" on its 17 characters, and "/etc/passwd" on its slashes.
  it.each([
    ["photo.PNG", "png"],
    ["archive.tar.gz", "gz"],
    ["noext", "bin"],
    ["evil.php%00.jpg ", "bin"],
    ["x.verylongextension", "bin"],
    ["../../etc/passwd", "bin"],
  ])("keeps only a plain extension: %s → %s", (name, ext) => {
    expect(safeExtension(name)).toBe(ext);
  });
});
