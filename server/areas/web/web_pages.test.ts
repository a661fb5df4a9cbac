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
