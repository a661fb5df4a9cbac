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
    if (status === 404) expect(reply.json()).toMatchObject({ msg: "文件不存在~!" });
  });
});
