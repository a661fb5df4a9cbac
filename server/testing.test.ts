/*
 * Checks the testing helpers end to end over HTTP, as client tests use them. Each case steers the
 * shared server through a helper (a fault, an expired token, a reset day) and then asserts on what
 * an axios client receives. The sign-in cases take their credentials from the demo accounts, so
 * they follow the fixtures.
 */
import axios from "axios";
import { describe, expect, it } from "vitest";
import { basicAuth } from "./lib/test_support";
import {
  DEMO_ACCOUNTS,
  DEMO_ERP,
  demoServerOrigin,
  expireToken,
  injectFault,
  resetDemoServer,
} from "./testing";

// Through jsdom's XMLHttpRequest, as the client's requests go: cross-origin, with preflights.
describe("the shared demo server as client tests see it", () => {
  // A function, so that the origin is read when a test calls it and not while the suite is
  // collected. validateStatus lets error replies resolve, so a 404 or 401 can be asserted on
  // instead of thrown.
  const api = () => axios.create({ baseURL: `${demoServerOrigin()}/api/`, validateStatus: () => true });

  it("lets the page's origin read a faulted reply", async () => {
    const path = "/api/admin/user/checkUsernameT";
    // The headers sent below cause an OPTIONS preflight; since the rule names GET, its single use
    // is left for the real request.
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

  it("hands out an ERP entry whose base this same server answers, with T as the reset set it", async () => {
    // Comes before any sign-in, because a reset drops the tokens already handed out.
    await resetDemoServer({ today: "2021-03-03" });
    const { mobile, password, accountSets } = DEMO_ACCOUNTS.twoAccountSets;
    // Takes the base as an argument because the same form is posted twice: to the office base,
    // then to the ERP base, which has tokens of its own.
    const grant = (base: string) =>
      axios.post(
        `${base}auth/oauth/token`,
        new URLSearchParams({
          username: mobile,
          password,
          tenantId: accountSets[0].tenantId,
          grant_type: "password",
        }).toString(),
        {
          headers: { Authorization: basicAuth(), "Content-Type": "application/x-www-form-urlencoded" },
          validateStatus: () => true,
        },
      );
    const office = (await grant(`${demoServerOrigin()}/api/`)).data.access_token as string;
    const auth = { headers: { Authorization: `Bearer ${office}` } };
    const apps = (await api().get("business/plt-message/selectApps", auth)).data.data as {
      appName: string;
      hrefUrl: string;
    }[];
    const entry = apps.filter((a) => a.appName === "dIRU" && a.hrefUrl !== "")[0].hrefUrl;
    expect(entry).toBe(`${demoServerOrigin()}${DEMO_ERP.entryPath}`);
    // The ERP base: the entry up to its "#", followed by "api/".
    const erp = await grant(`${entry.split("#")[0]}api/`);
    expect(erp.status).toBe(200);
    const profile = await axios.get(`${entry.split("#")[0]}api/admin/user/front/info`, {
      headers: { Authorization: `Bearer ${erp.data.access_token}` },
    });
    expect(profile.data.menus).toHaveLength(20);
    // 2021-03-01 lies two days before the T set above, so the expected schedule does not depend on
    // the day the test runs.
    const month = await api().post(
      "business/plt-schedule-main/findMonthOrWeek",
      { date: "2021-03-01", selectType: 0 },
      auth,
    );
    expect(month.data.data.map((s: { scheduleName: string }) => s.scheduleName)).toContain("晨会");
  });
});
