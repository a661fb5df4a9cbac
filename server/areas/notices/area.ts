/*
 * Declares the notices area: its fixtures, its slice of the world and its routes. The seed
 * flattens the fixtures' lists per account set into two plain arrays, whose rows carry their
 * tenant through the audit fields. It reads the seeded users, so accounts must come first.
 */
import { defineArea } from "../../lib/area";
import { audit, authorOf, fixtureTime, needed, SYSTEM_AUTHOR } from "../../lib/work_records";
import { registerNoticeRoutes } from "./notices";
import { NoticeFixtures, NoticesSlice } from "./schema";

declare module "../../lib/area" {
  interface DemoSlices {
    notices: NoticesSlice;
  }
}

/** The company notices and their categories. */
export const area = defineArea({
  name: "notices",
  fixtures: NoticeFixtures,
  slice: {
    key: "notices",
    schema: NoticesSlice,
    needs: ["accounts"],
    seed({ fixtures, world, today }) {
      const { users } = needed(world.accounts, "accounts");
      const notices = Object.entries(fixtures.notices.notices).flatMap(([tenantId, list]) =>
        list.map(({ crtTime, ...fields }) => {
          // The id must match within the same account set; otherwise the fixture's own id and name
          // are kept with an empty department.
          const editor = users.find((m) => String(m.id) === fields.editId && m.tenantId === tenantId);
          const who = editor ? authorOf(editor) : { id: fields.editId, name: fields.editName, departId: "" };
          return { ...fields, revision: 1, ...audit(who, tenantId, crtTime), deleted: 0 };
        }),
      );
      const categories = Object.entries(fixtures.notice_categories.categories).flatMap(([tenantId, list]) => {
        // Categories name no author, so the first user listed for the account set stands as
        // creator.
        const admin = users.find((m) => m.tenantId === tenantId);
        const who = admin ? authorOf(admin) : SYSTEM_AUTHOR;
        return list.map((fields) => ({
          ...fields,
          revision: 1,
          ...audit(who, tenantId, fixtureTime(today, -90, "09:00:00")),
          deleted: 0,
        }));
      });
      return { notices, categories };
    },
  },
  routes: registerNoticeRoutes,
});
