import axios from "axios";
import { describe, expect, it } from "vitest";
import { basicAuth } from "./lib/test_support";
import { DEMO_ACCOUNTS, demoServerOrigin, expireToken, injectFault } from "./testing";

// Through jsdom's XMLHttpRequest, as the client's requests go: cross-origin, with preflights.
describe("the shared demo server as client tests see it", () => {
  const api = () => axios.create({ baseURL: `${demoServerOrigin()}/api/`, validateStatus: () => true });

  it("lets the page's origin read a faulted reply", async () => {
    const path = "/api/admin/user/checkUsernameT";
    await injectFault({ method: "GET", path, status: 404, body: { msg: "没有找到" } });
    const reply = await api().get("admin/user/checkUsernameT", {
      headers: { Authorization: "Bearer x", token: "x" },
    });
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual({ msg: "没有找到" });
  });

  it("signs in with a form body and answers 401 once the token is expired", async () => {
    const { mobile, password, accountSets } = DEMO_ACCOUNTS.twoAccountSets;
    const form = new URLSearchParams({
      username: mobile,
      password,
      tenantId: accountSets[0].tenantId,
      grant_type: "password",
    });
    const granted = await api().post("auth/oauth/token", form.toString(), {
      headers: { Authorization: basicAuth(), "Content-Type": "application/x-www-form-urlencoded" },
    });
    expect(granted.status).toBe(200);
    const token: string = granted.data.access_token;
    await expireToken(token);
    const info = await api().get("admin/user/front/info", { headers: { Authorization: `Bearer ${token}` } });
    expect(info.status).toBe(401);
  });
});
