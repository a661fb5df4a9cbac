/*
 * Joins the work bench's fixtures, schema, seed and routes into one area. The seed takes apps,
 * counts and articles as the fixtures give them, but resolves each message's owner to a member
 * first.
 */
import { defineArea } from "../../lib/area";
import { audit, departIdOf, memberOf, needed, SYSTEM_AUTHOR } from "../../lib/work_records";
import { WorkFixtures, WorkSlice } from "./schema";
import { registerWorkRoutes } from "./work";

/**
 * Gives `world.work` its type wherever the slices are read.
 */
declare module "../../lib/area" {
  interface DemoSlices {
    work: WorkSlice;
  }
}

/** The work bench: apps and their to-do counts, messages, the official account's articles. */
export const area = defineArea({
  name: "work",
  fixtures: WorkFixtures,
  slice: {
    key: "work",
    schema: WorkSlice,
    needs: ["accounts"],
    seed({ fixtures, world }) {
      const { users } = needed(world.accounts, "accounts");
      return {
        apps: fixtures.apps.apps,
        taskCounts: fixtures.apps.taskCounts,
        articles: fixtures.articles.articles,
        messages: fixtures.messages.messages.map(({ owner, sender, crtTime, ...fields }) => {
          // The owner supplies the message's account set and department; `sender` only replaces
          // the system author's name.
          const member = memberOf(users, owner);
          return {
            ownerId: member.id,
            record: {
              ...fields,
              ...audit({ ...SYSTEM_AUTHOR, name: sender }, member.tenantId, crtTime),
              departId: departIdOf(member.tenantId, member.departName),
              deleted: 0,
            },
          };
        }),
      };
    },
  },
  routes: registerWorkRoutes,
});
