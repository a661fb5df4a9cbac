/*
 * Handles what happens to a number before its first sign-in, and the first step of password
 * recovery. Each handler reads its parameters, returns a refusal envelope at the first failed
 * check, and changes the shared accounts state only after the checks have passed. Registration
 * runs in order: sendRegisterSms stores a code, register spends it and creates tenant, account and
 * member, and completeInfo fills in what register left empty. The codes live in sms.ts, keyed by
 * purpose and number.
 */
import { fail, FailCode, ok } from "../../lib/envelope";
import { isMobile, readParams, textParam } from "../../lib/params";
import { hashPassword } from "../../lib/secrets";
import { checkSmsCode, sendSmsCode } from "./sms";
import type { FastifyInstance } from "fastify";

const NOT_REGISTERED = "该手机号未注册~!";
const ALREADY_REGISTERED = "该手机号已注册~!";
const BAD_MOBILE = "请输入正确的手机号~!";

/** Account sets of a number, registration of a company and its completion, recovery SMS. */
export function registerCompanyRoutes(app: FastifyInstance): void {
  app.get("/api/admin/company/selectCompanyByUserName", async (request) => {
    const mobile = textParam(readParams(request), "userName");
    const { state } = app.demo;
    if (!state.findAccount(mobile)) return fail(FailCode.notFound, NOT_REGISTERED);
    // Only the id and the name leave the server; the tenant's email and registrant number are held
    // back, since this route asks for no sign-in.
    const sets = state.tenantsOf(mobile).map((t) => ({ tenantId: t.tenantId, companyName: t.companyName }));
    return ok(sets);
  });

  // Reserves nothing: a free number may be taken by the time the form is sent, so the later steps
  // check it again.
  app.post("/api/admin/company/registerCheckMobile", async (request) => {
    const mobile = textParam(readParams(request), "mobile");
    if (!isMobile(mobile)) return fail(FailCode.badRequest, BAD_MOBILE);
    if (app.demo.state.findAccount(mobile)) return fail(FailCode.conflict, ALREADY_REGISTERED);
    return ok(null, "该手机号可以注册");
  });

  app.post("/api/admin/company/sendRegisterSms", async (request) => {
    const mobile = textParam(readParams(request), "mobile");
    if (!isMobile(mobile)) return fail(FailCode.badRequest, BAD_MOBILE);
    if (app.demo.state.findAccount(mobile)) return fail(FailCode.conflict, ALREADY_REGISTERED);
    // Sending again overwrites the stored entry, which renews its expiry and sets the failed tries
    // back to 0.
    sendSmsCode(app.demo, "register", mobile);
    return ok(null, "验证码已发送");
  });

  app.post("/api/admin/company/register", async (request) => {
    const params = readParams(request);
    const mobile = textParam(params, "mobile") || textParam(params, "userName");
    const password = textParam(params, "password");
    // Trimmed before the checks, so a name of spaces counts as empty and outer spaces cannot get
    // round the duplicate check.
    const companyName = textParam(params, "companyName").trim();
    const { state } = app.demo;
    if (!isMobile(mobile)) return fail(FailCode.badRequest, BAD_MOBILE);
    if (state.findAccount(mobile)) return fail(FailCode.conflict, ALREADY_REGISTERED);
    if (companyName === "") return fail(FailCode.badRequest, "公司名称不能为空~!");
    if (password === "") return fail(FailCode.badRequest, "初始化密码不能为空~!");
    if (password !== textParam(params, "surePassword")) {
      return fail(FailCode.badRequest, "两次输入的密码不一致~!");
    }
    if (state.world.accounts.tenants.some((t) => t.companyName === companyName)) {
      return fail(FailCode.conflict, "该公司名称已注册~!");
    }
    // Kept last because a matching code is used up by the check. A user refused earlier, say for
    // differing passwords, can correct the form and send the same code again.
    const codeRefusal = checkSmsCode(app.demo, "register", mobile, textParam(params, "phoneCode"));
    if (codeRefusal) return fail(FailCode.invalidCredential, codeRefusal);

    const tenantId = state.nextTenantId();
    const userId = state.nextUserId();
    // No await stands between the name check and this push, so two concurrent requests cannot both
    // take one company name. Industry and email stay empty until completeInfo.
    state.world.accounts.tenants.push({
      tenantId,
      companyName,
      industry: "",
      email: "",
      registrantMobile: mobile,
      infoCompleted: false,
    });
    // Only the salted hash is stored. The empty name marks it as not yet given, which completeInfo
    // tests for.
    state.world.accounts.accounts.push({
      role: "registered",
      mobile,
      name: "",
      password: await hashPassword(password),
    });
    // The password grant looks for a member by username and tenant, so without this entry the new
    // account could not sign in. The number stands in as the name until completeInfo sets the real
    // one and turns isInit to 1.
    state.world.accounts.users.push({
      id: userId,
      no: "A0001",
      tenantId,
      username: mobile,
      name: mobile,
      departName: "总经办",
      groupNames: "系统管理员",
      role: "manager",
      isInit: 0,
      isSysManager: 1,
    });
    return ok({ tenantId, companyName, mobile, userId }, "注册成功");
  });

  app.post("/api/admin/company/completeInfo", async (request) => {
    const params = readParams(request);
    const realName = textParam(params, "realName").trim();
    const industry = textParam(params, "industry").trim();
    const email = textParam(params, "email").trim();
    const mobile = textParam(params, "mobile");
    const companyName = textParam(params, "companyName");
    if (realName === "") return fail(FailCode.badRequest, "请输入真实姓名~!");
    if (industry === "") return fail(FailCode.badRequest, "请选择所属行业~!");
    if (email === "") return fail(FailCode.badRequest, "请输入电子邮箱~!");
    const { state } = app.demo;
    // Only the number that registered the company may complete it, and only once.
    const tenant = state.world.accounts.tenants.find(
      (t) => t.companyName === companyName && t.registrantMobile === mobile,
    );
    // A wrong number and an unknown company get the same answer.
    if (!tenant) return fail(FailCode.notFound, "未找到该公司的注册信息~!");
    if (tenant.infoCompleted) return fail(FailCode.conflict, "该公司已完善注册信息~!");
    tenant.industry = industry;
    tenant.email = email;
    // Nothing is awaited between the lookup and this flag, so two concurrent requests cannot both
    // complete the company.
    tenant.infoCompleted = true;
    const user = state.findUserInTenant(mobile, tenant.tenantId);
    if (user) {
      user.name = realName;
      user.isInit = 1;
    }
    const account = state.findAccount(mobile);
    // The account is shared by all of the person's account sets, so a name it already has is kept;
    // the member's name above is overwritten in any case.
    if (account && account.name === "") account.name = realName;
    return ok(null);
  });

  app.post("/api/admin/company/sendForgetSms", async (request) => {
    const mobile = textParam(readParams(request), "mobile");
    if (!isMobile(mobile)) return fail(FailCode.badRequest, BAD_MOBILE);
    // The reverse of the registration check: here the number must already have an account.
    if (!app.demo.state.findAccount(mobile)) return fail(FailCode.notFound, NOT_REGISTERED);
    // Stored under "forget:" plus the number, apart from a "register:" code, so neither can be
    // used for the other purpose.
    sendSmsCode(app.demo, "forget", mobile);
    return ok(null, "验证码已发送");
  });
}
