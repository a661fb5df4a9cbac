import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";

export const Tenant = Strict({
  tenantId: Type.String(),
  companyName: Type.String(),
  industry: Type.String(),
  email: Type.String(),
  /** Mobile number that registered the company; it alone may complete the registration. */
  registrantMobile: Type.String(),
  infoCompleted: Type.Boolean(),
});
export type Tenant = Static<typeof Tenant>;

const PasswordHash = Strict({ salt: Type.String(), hash: Type.String() });

/** A person who signs in with a mobile number and one password for all of their account sets. */
export const Account = Strict({
  role: Type.String(),
  mobile: Type.String(),
  name: Type.String(),
  password: PasswordHash,
});
export type Account = Static<typeof Account>;

/** A menu or permission element of a role, as "admin/user/front/info" lists them. */
export const PermissionEntry = Strict({
  code: Type.String(),
  type: Type.String(),
  uri: Type.String(),
  method: Type.String(),
  name: Type.String(),
  menu: Type.String(),
});
export type PermissionEntry = Static<typeof PermissionEntry>;

export const Role = Strict({ menus: Type.Array(PermissionEntry), elements: Type.Array(PermissionEntry) });
export type Role = Static<typeof Role>;

/** A member of one account set; the same mobile number is one member per account set. */
export const TenantUser = Strict({
  id: Id,
  no: Type.String(),
  tenantId: Type.String(),
  username: Type.String(),
  name: Type.String(),
  departName: Type.String(),
  groupNames: Type.String(),
  role: Type.String(),
  /** The role in the ERP (`erp_roles.json`); a member without one has no ERP rights. */
  erpRole: Type.Optional(Type.String()),
  isInit: Type.Integer(),
  isSysManager: Type.Integer(),
});
export type TenantUser = Static<typeof TenantUser>;

export const TokenRecord = Strict({
  accessToken: Type.String(),
  refreshToken: Type.String(),
  jti: Type.String(),
  userId: Id,
  tenantId: Type.String(),
  username: Type.String(),
  /** Epoch milliseconds; a token at or past it answers 401. */
  expiresAt: Type.Number(),
});
export type TokenRecord = Static<typeof TokenRecord>;

export type SmsPurpose = "register" | "forget";

const SmsCode = Strict({ code: Type.String(), expiresAt: Type.Number(), failedAttempts: Type.Integer() });

const WebLogin = Strict({
  uuid: Type.String(),
  status: Type.Union([Type.Literal("pending"), Type.Literal("confirmed")]),
  userId: Type.Optional(Id),
  tenantId: Type.Optional(Type.String()),
});

const GateLog = Strict({ userId: Id, tenantId: Type.String(), ip: Type.String(), at: Type.Number() });

const SmsSettings = Strict({
  demoCode: Type.String(),
  ttlSeconds: Type.Integer(),
  maxAttempts: Type.Integer(),
});

export const AccountsFixtures = {
  tenants: FixtureFile({ tenants: Type.Array(Tenant) }),
  accounts: FixtureFile({
    unknownMobile: Type.String(),
    accounts: Type.Array(
      Strict({
        role: Type.String(),
        mobile: Type.String(),
        name: Type.String(),
        demoPassword: Type.String(),
      }),
    ),
  }),
  users: FixtureFile({ users: Type.Array(TenantUser) }),
  roles: FixtureFile({ roles: Type.Record(Type.String(), Role) }),
  sms: FixtureFile(SmsSettings.properties),
  web_login: FixtureFile({ pendingUuids: Type.Array(Type.String()) }),
};

/** The accounts slice of the world: account sets, people, their roles, tokens and codes. */
export const AccountsSlice = Strict({
  tenants: Type.Array(Tenant),
  accounts: Type.Array(Account),
  roles: Type.Record(Type.String(), Role),
  users: Type.Array(TenantUser),
  webLogins: Type.Array(WebLogin),
  unknownMobile: Type.String(),
  sms: SmsSettings,
  /** Office tokens, by the digest of the access token. */
  tokens: Type.Record(Type.String(), TokenRecord),
  /** By purpose and mobile number. */
  smsCodes: Type.Record(Type.String(), SmsCode),
  gateLogs: Type.Array(GateLog),
});
export type AccountsSlice = Static<typeof AccountsSlice>;
