/*
 * Answers the requests about a member: whether a phone number belongs to an account set, the
 * sign-in record, the profile, the member list, a forgotten password and the web sign-in by QR
 * code. Handlers read and change `app.demo.state` directly. Those that act for a signed-in person
 * start with `requireUser`, whose user and tenant come from the token, so the account set is not
 * taken from the request's parameters there. Refusals are returned as envelopes with a code of
 * their own, and checks run before anything is changed.
 */
import { requireUser } from "../../lib/auth_guard";
import { fail, FailCode, ok, refuse } from "../../lib/envelope";
import { pageOf, pageParams, readParams, textParam } from "../../lib/params";
import { departIdOf } from "../../lib/work_records";
import { hashPassword, safeEqual } from "../../lib/secrets";
import { checkSmsCode } from "./sms";
import type { Tenant, TenantUser } from "../../lib/state";
import type { FastifyInstance } from "fastify";

/** The user area: membership check, sign-in record, profile, password recovery, web sign-in. */
export function registerAdminUserRoutes(app: FastifyInstance): void {
  // Works without a bearer token: the phone number and the account set both come from the
  // parameters.
  app.get("/api/admin/user/checkUsernameT", async (request) => {
    const params = readParams(request);
    const username = textParam(params, "username");
    const tenantId = textParam(params, "tenantId");
    if (username === "" || tenantId === "") return fail(FailCode.badRequest, "请输入手机号并选择企业账套~!");
    if (!app.demo.state.findUserInTenant(username, tenantId)) {
      return fail(FailCode.notFound, "该用户不属于所选企业账套~!");
    }
    return ok(true);
  });

  app.get("/api/admin/gateLog/insertLog", async (request) => {
    const { user } = requireUser(request);
    // The time is in milliseconds since the epoch. The list only grows here; a reset of the state
    // seeds it empty again.
    app.demo.state.world.accounts.gateLogs.push({
      userId: user.id,
      tenantId: user.tenantId,
      ip: request.ip,
      at: Date.now(),
    });
    return ok(null);
  });

  // The profile is a bare object, not wrapped in the envelope.
  app.get("/api/admin/user/front/info", async (request) => {
    const { user, tenant } = requireUser(request);
    const role = app.demo.state.roleOf(user);
    // `id` stays a bigint, which the server's reply serializer writes as an exact JSON number; the
    // member list sends the same id as text instead.
    return {
      id: user.id,
      no: user.no,
      username: user.username,
      name: user.name,
      departName: user.departName,
      groupNames: user.groupNames,
      mobilePhone: user.username,
      menus: role.menus,
      elements: role.elements,
      isInit: user.isInit,
      isSysManager: user.isSysManager,
      companyName: tenant.companyName,
    };
  });

  // One page of the account set's members, as the people pickers list them.
  app.get("/api/admin/user/selectPage", async (request) => {
    const { tenant } = requireUser(request);
    const paging = pageParams(readParams(request));
    // Parameters such as "page=a" give no paging, and the request is refused before the members
    // are filtered.
    if (!paging) return refuse("分页参数错误~!");
    const members = app.demo.state.world.accounts.users.filter((u) => u.tenantId === tenant.tenantId);
    // `total` counts the members before the page is cut, so a client can work out the number of
    // pages. Only the records of the asked page are built.
    return ok({ total: members.length, records: pageOf(members, paging).map((u) => userRecord(u, tenant)) });
  });

  app.post("/api/admin/user/forgetPassword", async (request) => {
    const params = readParams(request);
    const phone = textParam(params, "phone");
    const password = textParam(params, "password");
    // The phone number alone finds the account, because the password belongs to the account and
    // not to a member of one account set.
    const account = app.demo.state.findAccount(phone);
    if (!account) return fail(FailCode.notFound, "该手机号未注册~!");
    if (password === "") return fail(FailCode.badRequest, "请输入新密码~!");
    // The code is checked under the "forget" purpose and after the blank-password check, so a
    // request without a new password is refused before its code is looked at.
    const codeRefusal = checkSmsCode(app.demo, "forget", phone, textParam(params, "phoneCode"));
    if (codeRefusal) return fail(FailCode.invalidCredential, codeRefusal);
    // The stored hash is replaced as a whole, never edited in place: `demoHash` in area.ts hands
    // the same hash object out again on a reset.
    account.password = await hashPassword(password);
    return ok(null, "密码重置成功，请使用新密码登录~!");
  });

  // Web sign-in by QR code: the phone confirms the code a web client shows, with its own token.
  app.post("/api/admin/autologin/getInfo", async (request) => {
    const signedIn = requireUser(request);
    const params = readParams(request);
    const token = textParam(params, "token");
    // The token handed over must be the one the request is signed with.
    if (token === "" || !safeEqual(token, signedIn.token.accessToken))
      return fail(FailCode.invalidCredential, "登录凭证无效，请重新登录~!");
    const uuid = textParam(params, "uuid");
    const session = app.demo.state.world.accounts.webLogins.find((w) => w.uuid === uuid);
    if (!session) return fail(FailCode.notFound, "二维码已失效，请刷新网页后重新扫码~!");
    // A code goes from "pending" to "confirmed" once. A second scan finds it confirmed and gets
    // the conflict reply, so it can't bind the session to another user.
    if (session.status !== "pending") return fail(FailCode.conflict, "二维码已使用，请刷新网页后重新扫码~!");
    // `find` returned the stored session itself, so these assignments change the state directly.
    // User and tenant are both kept, since one person can be a member of several account sets.
    session.status = "confirmed";
    session.userId = signedIn.user.id;
    session.tenantId = signedIn.tenant.tenantId;
    return ok(null, "登录成功");
  });
}

/** A member as the user list shows it; what the demo doesn't keep is an empty text. */
function userRecord(user: TenantUser, tenant: Tenant) {
  const blank = "";
  // Ids and the manager flag go out as text: a 19-digit id would lose digits as a JavaScript
  // number in the client.
  return {
    id: String(user.id),
    companyId: tenant.tenantId,
    companyName: tenant.companyName,
    username: user.username,
    name: user.name,
    no: user.no,
    status: 1,
    mobilePhone: user.username,
    telPhone: blank,
    email: blank,
    qq: blank,
    birthday: blank,
    constellation: blank,
    hobby: blank,
    speciality: blank,
    hometown: blank,
    sex: blank,
    role: user.groupNames,
    photo: blank,
    isCompanyAdmin: String(user.isSysManager),
    crtUserName: blank,
    crtUserId: blank,
    crtTime: blank,
    updUserName: blank,
    updUserId: blank,
    updTime: blank,
    lastLoginTime: blank,
    isDeleted: "0",
    isDisabled: "0",
    departId: departIdOf(user.tenantId, user.departName),
    isSuperAdmin: String(user.isSysManager),
    tenantId: user.tenantId,
  };
}
