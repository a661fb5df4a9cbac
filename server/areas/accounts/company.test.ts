/*
 * Exercises account-set lookup, registration and password recovery through Fastify's in-process
 * inject, so no port is opened. The tests share one server, whose state is reset before each of
 * them. They pin the order the endpoints enforce: a code must be sent before it can be spent, and
 * registration must succeed before the company can be completed. Refusals are told apart by the
 * "code" and "msg" in the body, and a real sign-in proves which password counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createDemoServer } from "../../app";
import { signIn } from "../../lib/test_support";
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from "../../testing";
import type { FastifyInstance } from "fastify";

let app: FastifyInstance;
// With logSmsCodes off, sendSmsCode stores its code without printing a notice.
beforeAll(async () => {
  app = await createDemoServer({ testRoutes: true, logSmsCodes: false });
});
afterAll(() => app.close());
// Several tests register the same fresh number; without this reset the second of them would get
// 4009 when it asks for a code.
beforeEach(() => app.demo.resetAll());

// The client sends a POST map as the JSON body and copies flat values into the query.
function post(path: string, params: Record<string, string>) {
  return app.inject({ method: "POST", url: path, query: params, payload: params });
}

const fresh = DEMO_ACCOUNTS.unknownMobile;
/**
 * Sends the number as both userName and mobile; the register route reads mobile first and falls
 * back to userName only when mobile is empty.
 */
const registration = {
  userName: fresh,
  phoneCode: DEMO_SMS_CODE,
  password: "newpass123",
  surePassword: "newpass123",
  companyName: "杭州西溪数字文化有限公司",
  mobile: fresh,
};

describe("account sets of a mobile number", () => {
  // A known person without account sets gets 2000 with an empty list, whereas an unknown number
  // gets 4004 and no list at all, hence the undefined length.
  it.each([
    ["two account sets", DEMO_ACCOUNTS.twoAccountSets.mobile, "2000", 2],
    ["none", DEMO_ACCOUNTS.noAccountSet.mobile, "2000", 0],
    ["an unknown number", fresh, "4004", undefined],
  ])("%s", async (_case, userName, code, count) => {
    const reply = await app.inject({
      method: "GET",
      url: "/api/admin/company/selectCompanyByUserName",
      query: { userName },
    });
    const body = reply.json();
    expect(body.code).toBe(code);
    expect(body.data?.length).toBe(count);
  });
});

describe("registration", () => {
  it.each([
    ["registered", DEMO_ACCOUNTS.registered.mobile, "4009", "该手机号已注册~!"],
    ["malformed", "1380000", "4000", "请输入正确的手机号~!"],
    ["free", fresh, "2000", "该手机号可以注册"],
  ])("checks a %s number", async (_case, mobile, code, msg) => {
    expect((await post("/api/admin/company/registerCheckMobile", { mobile })).json()).toMatchObject({
      code,
      msg,
    });
  });

  it("refuses a code that was never sent, then a wrong one, then registers with the sent one", async () => {
    // The code itself is right here, but nothing is stored for this number yet, so the refusal
    // comes before any comparison.
    const notSent = await post("/api/admin/company/register", registration);
    expect(notSent.json()).toMatchObject({ code: "4010", msg: "请先获取短信验证码~!" });

    const sent = await post("/api/admin/company/sendRegisterSms", { mobile: fresh });
    expect(sent.json()).toMatchObject({ code: "2000" });
    // The reply must not give away the code, or the SMS step would prove nothing about who holds
    // the number.
    expect(sent.body).not.toContain(DEMO_SMS_CODE);

    // One wrong try only raises failedAttempts to 1 and keeps the stored code, which is why the
    // next registration can still use it.
    const wrong = await post("/api/admin/company/register", { ...registration, phoneCode: "000000" });
    expect(wrong.json()).toMatchObject({ code: "4010", msg: "短信验证码错误~!" });

    const done = await post("/api/admin/company/register", registration);
    expect(done.json()).toMatchObject({ code: "2000", data: { companyName: registration.companyName } });
    const { tenantId } = done.json().data;
    // Signing in needs the account, its password hash and a member in this very tenant, so this
    // shows that registration wrote them all consistently.
    await expect(signIn(app, fresh, registration.password, tenantId)).resolves.toBeTruthy();

    // The code is used up, and the number is now registered.
    const again = await post("/api/admin/company/register", { ...registration, companyName: "另一家公司" });
    // The company name is new, so only the number can conflict; that check runs before the SMS
    // check, which gives 4009 rather than 4010.
    expect(again.json()).toMatchObject({ code: "4009" });
  });

  it("gives up a code after too many wrong tries", async () => {
    await post("/api/admin/company/sendRegisterSms", { mobile: fresh });
    // These tries bring failedAttempts from 0 to 4. The fifth, below, must be the one that reaches
    // maxAttempts and deletes the code; a different limit would change its message.
    for (let i = 0; i < 4; i++)
      await post("/api/admin/company/register", { ...registration, phoneCode: "111111" });
    const last = await post("/api/admin/company/register", { ...registration, phoneCode: "111111" });
    expect(last.json().msg).toBe("短信验证码错误次数过多，请重新获取~!");
    // Even the right code is now answered as if none had been sent, because the entry is gone.
    expect((await post("/api/admin/company/register", registration)).json().msg).toBe("请先获取短信验证码~!");
  });

  it("refuses passwords that differ", async () => {
    await post("/api/admin/company/sendRegisterSms", { mobile: fresh });
    // The trailing space is the only difference, so this also pins that passwords are compared
    // untrimmed.
    const reply = await post("/api/admin/company/register", { ...registration, surePassword: "newpass123 " });
    expect(reply.json()).toMatchObject({ code: "4000", msg: "两次输入的密码不一致~!" });
  });

  it("lets the registering number complete its company once", async () => {
    await post("/api/admin/company/sendRegisterSms", { mobile: fresh });
    await post("/api/admin/company/register", registration);
    const info = {
      realName: "赵敏",
      industry: "其他",
      email: "zm@example.com",
      companyName: registration.companyName,
    };
    // This number has an account but did not register the company. The lookup needs name and
    // number to match together, so the answer is "not found", and the company stays open for its
    // real registrant.
    const stranger = await post("/api/admin/company/completeInfo", {
      ...info,
      mobile: DEMO_ACCOUNTS.registered.mobile,
    });
    expect(stranger.json()).toMatchObject({ code: "4004" });
    expect((await post("/api/admin/company/completeInfo", { ...info, mobile: fresh })).json()).toMatchObject({
      code: "2000",
    });
    // The identical request now conflicts, because the first success set infoCompleted.
    expect((await post("/api/admin/company/completeInfo", { ...info, mobile: fresh })).json()).toMatchObject({
      code: "4009",
    });
  });
});

describe("password recovery", () => {
  const who = DEMO_ACCOUNTS.twoAccountSets;
  const tenantId = who.accountSets[0].tenantId;

  it("refuses an unknown number", async () => {
    expect((await post("/api/admin/company/sendForgetSms", { mobile: fresh })).json()).toMatchObject({
      code: "4004",
      msg: "该手机号未注册~!",
    });
  });

  it("sets the new password only with the code sent for recovery", async () => {
    const change = { phoneCode: DEMO_SMS_CODE, phone: who.mobile, password: "changed789" };
    // Knowing the demo code is not enough: until sendForgetSms has run for this number, the change
    // is refused.
    expect((await post("/api/admin/user/forgetPassword", change)).json().code).toBe("4010");

    await post("/api/admin/company/sendForgetSms", { mobile: who.mobile });
    expect((await post("/api/admin/user/forgetPassword", change)).json().code).toBe("2000");
    // The password grant answers a wrong password with status 400, which signIn is expected to
    // carry in its error.
    await expect(signIn(app, who.mobile, who.password, tenantId)).rejects.toThrow("400");
    await expect(signIn(app, who.mobile, "changed789", tenantId)).resolves.toBeTruthy();
  });

  it("is undone by a reset", async () => {
    await post("/api/admin/company/sendForgetSms", { mobile: who.mobile });
    await post("/api/admin/user/forgetPassword", {
      phoneCode: DEMO_SMS_CODE,
      phone: who.mobile,
      password: "changed789",
    });
    // Goes through the HTTP route instead of app.demo.resetAll, so the route itself is covered;
    // the old password working again proves the state was restored.
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
    await expect(signIn(app, who.mobile, who.password, tenantId)).resolves.toBeTruthy();
  });
});
