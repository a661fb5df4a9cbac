/*
 * Defines the schedules area: its fixtures, the slice of state it seeds and the routes that serve
 * it. Seeding turns fixture entries into full stored records by looking up their owners among the
 * accounts and adding audit fields and defaults. That lookup is why the accounts slice has to be
 * seeded first.
 */
import { defineArea } from "../../lib/area";
import { audit, authorOf, fixtureTime, memberOf, needed, SYSTEM_AUTHOR } from "../../lib/work_records";
import { registerScheduleRoutes } from "./schedules";
import { ScheduleFixtures, SchedulesSlice } from "./schema";

/**
 * Merges the slice into the shared interface, which is how the rest of the program sees
 * world.schedules with its type.
 */
declare module "../../lib/area" {
  interface DemoSlices {
    schedules: SchedulesSlice;
  }
}

/**
 * Two people A and B give "A, B"; an empty list gives "".
 */
const names = (people: { name: string }[]) => people.map((p) => p.name).join(", ");

/** The members' schedules (own, taking part, copied to) and the schedule types. */
export const area = defineArea({
  name: "schedules",
  fixtures: ScheduleFixtures,
  slice: {
    key: "schedules",
    schema: SchedulesSlice,
    needs: ["accounts"],
    seed({ fixtures, world, today }) {
      const { users } = needed(world.accounts, "accounts");
      // The owner and voList are taken out of the spread fields: the owner is kept beside the
      // record as ownerId, and a missing voList becomes an empty list.
      const schedules = fixtures.schedules.schedules.map(({ owner, voList = [], ...fields }) => {
        const member = memberOf(users, owner);
        return {
          ownerId: member.id,
          record: {
            ...fields,
            revision: 1,
            ...audit(authorOf(member), member.tenantId, fixtureTime(today, -7, "17:30:00")),
            deleted: 0,
            all: 0,
            copys: names(fields.copyList),
            files: voList.map((a) => a.url).join(", "),
            repeatEnd: 0,
            voList,
            endDate: "",
            participants: names(fields.participantsVOList),
          },
        };
      });
      const types = Object.entries(fixtures.schedule_types.types).flatMap(([tenantId, list]) => {
        // This is the first user found in the account set, with no check of role. An account set
        // without users falls back to SYSTEM_AUTHOR.
        const admin = users.find((m) => m.tenantId === tenantId);
        const who = admin ? authorOf(admin) : SYSTEM_AUTHOR;
        const time = fixtureTime(today, -90, "09:00:00");
        return list.map((fields) => ({ ...fields, revision: 1, ...audit(who, tenantId, time), deleted: 0 }));
      });
      return { schedules, types };
    },
  },
  routes: registerScheduleRoutes,
});
