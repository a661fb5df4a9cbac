import { type CalendarDate, shanghaiToday } from "./dates";
import { readFixture } from "./fixtures";
import { hashPassword, type PasswordHash, tokenKey } from "./secrets";
import { buildWorkRecords, readWorkSeed, type WorkRecords, type WorkSeed } from "./work_seed";

/** One company account set. */
export interface Tenant {
  tenantId: string;
  companyName: string;
  industry: string;
  email: string;
  /** Mobile number that registered the company; it alone may complete the registration. */
  registrantMobile: string;
  infoCompleted: boolean;
}

/** A person who signs in with a mobile number and one password for all of their account sets. */
export interface Account {
  role: string;
  mobile: string;
  name: string;
  password: PasswordHash;
}

/** A menu or permission element of a role, as "admin/user/front/info" lists them. */
export interface PermissionEntry {
  code: string;
  type: string;
  uri: string;
  method: string;
  name: string;
  menu: string;
}

export interface Role {
  menus: PermissionEntry[];
  elements: PermissionEntry[];
}

/** A member of one account set; the same mobile number is one member per account set. */
export interface TenantUser {
  id: bigint | number;
  no: string;
  tenantId: string;
  username: string;
  name: string;
  departName: string;
  groupNames: string;
  role: string;
  /** The role in the ERP (`erp_roles.json`); a member without one has no ERP rights. */
  erpRole?: string;
  isInit: number;
  isSysManager: number;
}

export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
  jti: string;
  userId: bigint | number;
  tenantId: string;
  username: string;
  /** Epoch milliseconds; a token at or past it answers 401. */
  expiresAt: number;
}

export type SmsPurpose = "register" | "forget";

export interface SmsCode {
  code: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface WebLogin {
  uuid: string;
  status: "pending" | "confirmed";
  userId?: bigint | number;
  tenantId?: string;
}

export interface GateLog {
  userId: bigint | number;
  tenantId: string;
  ip: string;
  at: number;
}

export interface StoredUpload {
  storedName: string;
  fileName: string;
  size: number;
  tenantId: string;
  userId: bigint | number;
}

/** What `reset()` restores: the fixtures, with the demo passwords already hashed. */
export interface DemoSeed {
  tenants: Tenant[];
  accounts: Account[];
  roles: Record<string, Role>;
  erpRoles: Record<string, Role>;
  users: TenantUser[];
  webLogins: WebLogin[];
  unknownMobile: string;
  sms: { demoCode: string; ttlSeconds: number; maxAttempts: number };
  work: WorkSeed;
}

/** The live world: a deep copy of the seed plus what only exists at run time. */
export interface DemoWorld extends DemoSeed, WorkRecords {
  /** The day T around which the dated fixtures were built (Asia/Shanghai today unless a test set it). */
  today: CalendarDate;
  /** Office tokens, by the digest of the access token. */
  tokens: Map<string, TokenRecord>;
  /** ERP tokens, kept apart: an office token is no ERP token and the other way round. */
  erpTokens: Map<string, TokenRecord>;
  /** By purpose and mobile number. */
  smsCodes: Map<string, SmsCode>;
  gateLogs: GateLog[];
  uploads: StoredUpload[];
}

interface AccountFixture {
  role: string;
  mobile: string;
  name: string;
  demoPassword: string;
}

async function loadSeedFromFixtures(): Promise<DemoSeed> {
  const { tenants } = readFixture<{ tenants: Tenant[] }>("tenants");
  const accountFile = readFixture<{ unknownMobile: string; accounts: AccountFixture[] }>("accounts");
  const { users } = readFixture<{ users: TenantUser[] }>("users");
  const { roles } = readFixture<{ roles: Record<string, Role> }>("roles");
  const erpRoles = readFixture<{ roles: Record<string, Role> }>("erp_roles").roles;
  const sms = readFixture<DemoSeed["sms"]>("sms");
  const { pendingUuids } = readFixture<{ pendingUuids: string[] }>("web_login");
  const accounts = await Promise.all(
    accountFile.accounts.map(async (a) => ({
      role: a.role,
      mobile: a.mobile,
      name: a.name,
      password: await hashPassword(a.demoPassword),
    })),
  );
  return {
    tenants,
    accounts,
    roles,
    erpRoles,
    users,
    webLogins: pendingUuids.map((uuid) => ({ uuid, status: "pending" as const })),
    unknownMobile: accountFile.unknownMobile,
    sms: { demoCode: sms.demoCode, ttlSeconds: sms.ttlSeconds, maxAttempts: sms.maxAttempts },
    work: readWorkSeed(),
  };
}

let seedPromise: Promise<DemoSeed> | undefined;

/** The seed is read and hashed once per process (scrypt is slow on purpose); resets copy it. */
export function loadSeed(): Promise<DemoSeed> {
  seedPromise ??= loadSeedFromFixtures();
  return seedPromise;
}

function freshWorld(seed: DemoSeed, today: CalendarDate): DemoWorld {
  const copy = structuredClone(seed);
  return {
    ...copy,
    ...buildWorkRecords(copy.work, copy.users, today),
    today,
    tokens: new Map(),
    erpTokens: new Map(),
    smsCodes: new Map(),
    gateLogs: [],
    uploads: [],
  };
}

/** The demo server's in-memory state. Every lookup that belongs to a tenant takes the tenant id. */
export class DemoState {
  world: DemoWorld;

  constructor(private readonly seed: DemoSeed) {
    this.world = freshWorld(seed, shanghaiToday());
  }

  static async create(): Promise<DemoState> {
    return new DemoState(await loadSeed());
  }

  /**
   * Back to the seed: fixtures as loaded, no tokens, no codes, no logs, no uploads; the dated
   * fixtures are built around `today` (default: today in Asia/Shanghai).
   */
  reset(today: CalendarDate = shanghaiToday()): void {
    this.world = freshWorld(this.seed, today);
  }

  findAccount(mobile: string): Account | undefined {
    return this.world.accounts.find((a) => a.mobile === mobile);
  }

  findTenant(tenantId: string): Tenant | undefined {
    return this.world.tenants.find((t) => t.tenantId === tenantId);
  }

  findUserInTenant(username: string, tenantId: string): TenantUser | undefined {
    return this.world.users.find((u) => u.username === username && u.tenantId === tenantId);
  }

  findUserById(userId: bigint | number, tenantId: string): TenantUser | undefined {
    return this.world.users.find((u) => BigInt(u.id) === BigInt(userId) && u.tenantId === tenantId);
  }

  /** The account sets of a mobile number, in the order of the tenant list. */
  tenantsOf(mobile: string): Tenant[] {
    const ids = new Set(this.world.users.filter((u) => u.username === mobile).map((u) => u.tenantId));
    return this.world.tenants.filter((t) => ids.has(t.tenantId));
  }

  roleOf(user: TenantUser): Role {
    return this.world.roles[user.role] ?? { menus: [], elements: [] };
  }

  /** The member's ERP rights; none without an ERP role. */
  erpRoleOf(user: TenantUser): Role {
    return (user.erpRole && this.world.erpRoles[user.erpRole]) || { menus: [], elements: [] };
  }

  putToken(record: TokenRecord): void {
    this.world.tokens.set(tokenKey(record.accessToken), record);
  }

  /** The token record, expired or not; callers decide what an expired one means. */
  getToken(accessToken: string): TokenRecord | undefined {
    return this.world.tokens.get(tokenKey(accessToken));
  }

  revokeToken(accessToken: string): boolean {
    return this.world.tokens.delete(tokenKey(accessToken));
  }

  putErpToken(record: TokenRecord): void {
    this.world.erpTokens.set(tokenKey(record.accessToken), record);
  }

  /** The ERP token record, expired or not. */
  getErpToken(accessToken: string): TokenRecord | undefined {
    return this.world.erpTokens.get(tokenKey(accessToken));
  }

  nextTenantId(): string {
    const max = this.world.tenants.reduce((m, t) => Math.max(m, Number(t.tenantId) || 0), 1000);
    return String(max + 1);
  }

  nextUserId(): bigint {
    return this.world.users.reduce((m, u) => (BigInt(u.id) > m ? BigInt(u.id) : m), 0n) + 1n;
  }
}
