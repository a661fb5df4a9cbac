import { type CalendarDate, parseDate, shanghaiToday, formatDate } from "./dates";
import { tokenKey } from "./secrets";
import type { Account, Role, Tenant, TenantUser, TokenRecord } from "../areas/accounts/schema";
import type { DemoSlices, DemoWorld, LoadedArea } from "./area";

export type {
  Account,
  PermissionEntry,
  Role,
  SmsPurpose,
  Tenant,
  TenantUser,
  TokenRecord,
} from "../areas/accounts/schema";

function isWorld(world: Partial<DemoSlices>, areas: LoadedArea[]): world is DemoSlices {
  return areas.every((a) => a.key === undefined || world[a.key] !== undefined);
}

/** Builds every slice from the fixtures around `today`, in the areas' seed order. */
async function seedWorld(areas: LoadedArea[], today: CalendarDate): Promise<DemoWorld> {
  const slices: Partial<DemoSlices> = {};
  for (const area of areas) await area.seedInto(slices, today);
  if (!isWorld(slices, areas)) throw new Error("an area seeded no slice");
  return { ...slices, today };
}

/** What a data file holds: the day T and the slice of each area. */
export interface WorldSnapshot {
  today: string;
  slices: Record<string, unknown>;
}

/** The demo server's state. Every lookup that belongs to a tenant takes the tenant id. */
export class DemoState {
  private constructor(
    private readonly areas: LoadedArea[],
    public world: DemoWorld,
  ) {}

  static async create(areas: LoadedArea[], today: CalendarDate = shanghaiToday()): Promise<DemoState> {
    return new DemoState(areas, await seedWorld(areas, today));
  }

  /**
   * Back to the fixtures: no tokens, no codes, no logs, no uploads; the dated fixtures are built
   * around `today` (default: today in Asia/Shanghai).
   */
  async reset(today: CalendarDate = shanghaiToday()): Promise<void> {
    this.world = await seedWorld(this.areas, today);
  }

  snapshot(): WorldSnapshot {
    const slices: Record<string, unknown> = {};
    for (const area of this.areas) if (area.key !== undefined) slices[area.key] = this.world[area.key];
    return { today: formatDate(this.world.today), slices };
  }

  /**
   * Takes the state of a data file. Yields what was wrong when it does not read (nothing changes
   * then); an area that the file lacks (added since) starts from its fixtures.
   */
  async restore(value: unknown): Promise<string | undefined> {
    if (typeof value !== "object" || value === null) return "not a JSON object";
    const today = "today" in value && typeof value.today === "string" ? parseDate(value.today) : undefined;
    const slices = "slices" in value && typeof value.slices === "object" ? value.slices : undefined;
    if (!today || !slices) return "no day T or no slices";
    const world: Partial<DemoSlices> = {};
    const restored = new Map<string, unknown>(Object.entries(slices));
    for (const area of this.areas) {
      if (area.key === undefined) continue;
      if (!restored.has(area.key)) await area.seedInto(world, today);
      else if (!area.restoreInto(world, restored.get(area.key)))
        return `the slice "${area.key}" does not match its schema`;
    }
    if (!isWorld(world, this.areas)) return "a slice is missing";
    this.world = { ...world, today };
    return undefined;
  }

  findAccount(mobile: string): Account | undefined {
    return this.world.accounts.accounts.find((a) => a.mobile === mobile);
  }

  findTenant(tenantId: string): Tenant | undefined {
    return this.world.accounts.tenants.find((t) => t.tenantId === tenantId);
  }

  findUserInTenant(username: string, tenantId: string): TenantUser | undefined {
    return this.world.accounts.users.find((u) => u.username === username && u.tenantId === tenantId);
  }

  findUserById(userId: bigint | number, tenantId: string): TenantUser | undefined {
    return this.world.accounts.users.find((u) => BigInt(u.id) === BigInt(userId) && u.tenantId === tenantId);
  }

  /** The account sets of a mobile number, in the order of the tenant list. */
  tenantsOf(mobile: string): Tenant[] {
    const ids = new Set(
      this.world.accounts.users.filter((u) => u.username === mobile).map((u) => u.tenantId),
    );
    return this.world.accounts.tenants.filter((t) => ids.has(t.tenantId));
  }

  roleOf(user: TenantUser): Role {
    const roles = this.world.accounts.roles;
    return (Object.hasOwn(roles, user.role) && roles[user.role]) || { menus: [], elements: [] };
  }

  putToken(record: TokenRecord): void {
    this.world.accounts.tokens[tokenKey(record.accessToken)] = record;
  }

  /** The token record, expired or not; callers decide what an expired one means. */
  getToken(accessToken: string): TokenRecord | undefined {
    const key = tokenKey(accessToken);
    return Object.hasOwn(this.world.accounts.tokens, key) ? this.world.accounts.tokens[key] : undefined;
  }

  revokeToken(accessToken: string): boolean {
    const key = tokenKey(accessToken);
    const had = Object.hasOwn(this.world.accounts.tokens, key);
    delete this.world.accounts.tokens[key];
    return had;
  }

  nextTenantId(): string {
    const max = this.world.accounts.tenants.reduce((m, t) => Math.max(m, Number(t.tenantId) || 0), 1000);
    return String(max + 1);
  }

  nextUserId(): bigint {
    return this.world.accounts.users.reduce((m, u) => (BigInt(u.id) > m ? BigInt(u.id) : m), 0n) + 1n;
  }
}
