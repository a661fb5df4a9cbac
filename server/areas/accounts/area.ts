/*
 * Defines the accounts area: its fixtures, the state slice seeded from them and the routes that
 * work on it. Seeding replaces each plain demo password with its hash and starts without tokens,
 * SMS codes or sign-in records. The hashes outlive a reset, while the rest of the slice is built
 * anew.
 */
import { defineArea } from "../../lib/area";
import { hashPassword, type PasswordHash } from "../../lib/secrets";
import { registerAdminUserRoutes } from "./admin_user";
import { registerAuthRoutes } from "./auth";
import { registerCompanyRoutes } from "./company";
import { AccountsFixtures, AccountsSlice } from "./schema";
import type { FastifyInstance } from "fastify";

/**
 * Merges the slice's type into `DemoSlices`, which lets other code reach it with its type.
 */
declare module "../../lib/area" {
  interface DemoSlices {
    accounts: AccountsSlice;
  }
}

// scrypt is slow on purpose: each demo password is hashed once per process, resets reuse it.
const demoHashes = new Map<string, Promise<PasswordHash>>();
/**
 * Keeps the promise, not the finished hash, so accounts seeded side by side with the same password
 * share one hashing.
 */
function demoHash(password: string): Promise<PasswordHash> {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** Account sets, people and sign-in: the token grant, the user area, company registration. */
export const area = defineArea({
  name: "accounts",
  fixtures: AccountsFixtures,
  slice: {
    key: "accounts",
    schema: AccountsSlice,
    async seed({ fixtures }) {
      const { accounts, unknownMobile } = fixtures.accounts;
      // Takes the fixture's note out, so that only the settings reach the state.
      const { _note, ...sms } = fixtures.sms;
      return {
        tenants: fixtures.tenants.tenants,
        accounts: await Promise.all(
          accounts.map(async ({ demoPassword, ...account }) => ({
            ...account,
            password: await demoHash(demoPassword),
          })),
        ),
        roles: fixtures.roles.roles,
        users: fixtures.users.users,
        webLogins: fixtures.web_login.pendingUuids.map((uuid) => ({ uuid, status: "pending" as const })),
        unknownMobile,
        sms,
        tokens: {},
        smsCodes: {},
        gateLogs: [],
      };
    },
  },
  routes(app: FastifyInstance) {
    registerAuthRoutes(app);
    registerAdminUserRoutes(app);
    registerCompanyRoutes(app);
  },
});
