/*
 * Sends requests to the demo server's web pages, pictures and files through `inject`, so no port
 * is opened. Each case builds its own server, takes one reply and closes the server before its
 * expectations run, so a failing expectation can't leave one open and the cases share no state.
 */
import { describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";

describe("policy pages", () => {
  it.each([
    ["/web/pripolicy.html", "隐私政策"],
    ["/web/protocol.html", "服务协议"],
  ])("%s is a Chinese page titled %s, without scripts", async (url, title) => {
    const app = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    const reply = await app.inject({ method: "GET", url });
    await app.close();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(reply.headers["content-security-policy"]).toContain("default-src 'none'");
    expect(reply.body).toContain(`<title>${title}</title>`);
  });
});

describe("the server's own pictures and stored files by name", () => {
  it.each([
    ["/static/app_erp.svg", 200],
    ["/static/unknown.svg", 404],
    ["/static/app_erp.png", 404],
    ["/static/..%2Fapp_erp.svg", 404],
    ["/files/AAAAAAAAAAAAAAAAAAAAAA.png", 404],
    ["/files/..%2F..%2Fetc%2Fpasswd", 404],
    ["/api/business/storage/file/short.png", 404],
  ])("%s answers %i; a name of the wrong form is an unknown file", async (url, status) => {
    const app = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    const reply = await app.inject({ method: "GET", url });
    await app.close();
    expect(reply.statusCode).toBe(status);
    // The 200 row answers with SVG, on which `json()` would throw, so only the 404 rows have their
    // message read.
    if (status === 404) expect(reply.json()).toMatchObject({ msg: "文件不存在~!" });
  });
});

describe("the stub document viewer and the document files", () => {
  it("shows the decoded address as text, query and Chinese name intact, and runs nothing", async () => {
    const app = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    // The address holds all five characters that `escapeHtml` replaces. `encodeURIComponent` keeps
    // its own "&x=" inside `src`; unencoded, the outer query would end `src` at that "&".
    const src = `http://127.0.0.1:8765/web/docs/季度报表.xlsx?version=2&x=<script>"'`;
    const reply = await app.inject({ method: "GET", url: `/op/view.aspx?src=${encodeURIComponent(src)}` });
    await app.close();
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-security-policy"]).toContain("default-src 'none'");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.body).not.toContain("<script>");
    // The escapes are decimal character codes: "&" is 38 and becomes "&#38;", "<" is 60 and
    // becomes "&#60;".
    expect(reply.body).toContain(
      "http://127.0.0.1:8765/web/docs/季度报表.xlsx?version=2&#38;x=&#60;script&#62;&#34;&#39;",
    );
  });

  it.each([
    ["invoice.jpg", 200, "image/jpeg", undefined],
    [
      "项目总览.docx",
      200,
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      "attachment",
    ],
    ["季度报表.xlsx", 200, "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "attachment"],
    ["notes.exe", 404, undefined, undefined],
  ])("/web/docs/%s answers %i", async (name, status, type, disposition) => {
    const app = await createDemoServer({ testRoutes: false, logSmsCodes: false });
    const reply = await app.inject({ method: "GET", url: `/web/docs/${encodeURIComponent(name)}` });
    await app.close();
    expect(reply.statusCode).toBe(status);
    // The 404 row expects no type, so its checks end at the status.
    if (type === undefined) return;
    expect(reply.headers["content-type"]).toBe(type);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    // The picture is the row left without a disposition. Its opening JPEG bytes are read from
    // `rawPayload`, since decoding the body as text would change them.
    if (disposition)
      expect(String(reply.headers["content-disposition"])).toMatch(/^attachment; filename\*=UTF-8''/);
    else expect(reply.rawPayload.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
  });
});
