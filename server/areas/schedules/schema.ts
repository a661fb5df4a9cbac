/*
 * Describes schedules and schedule types in two shapes: as the server holds them in its state, and
 * as fixture files supply them. Common field groups are spread into both shapes, so a field added
 * to one of those groups changes the stored record and the fixture together. The exported static
 * types are derived from the runtime schemas, which keeps the two from drifting apart.
 */
import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";
import { FixtureDate } from "../../lib/fixture_dates";
import { AuditFields, MemberRef, Person } from "../../lib/work_records";

const Annex = Strict({ name: Type.String(), url: Type.String() });
export type Annex = Static<typeof Annex>;
export type Person = Static<typeof Person>;

const ScheduleFields = {
  id: Type.String(),
  typeName: Type.String(),
  scheduleName: Type.String(),
  startHour: Type.String(),
  endHour: Type.String(),
  place: Type.String(),
  text: Type.String(),
  /** Left out on a schedule stored without the key. */
  sign: Type.Optional(Type.Integer()),
  participantsVOList: Type.Array(Person),
  copyList: Type.Array(Person),
};

export const Schedule = Strict({
  ...ScheduleFields,
  ...AuditFields,
  revision: Type.Integer(),
  deleted: Type.Integer(),
  startTime: Type.String(),
  endTime: Type.String(),
  all: Type.Integer(),
  copys: Type.String(),
  files: Type.String(),
  repeatEnd: Type.Integer(),
  voList: Type.Array(Annex),
  endDate: Type.String(),
  participants: Type.String(),
});
export type Schedule = Static<typeof Schedule>;

/**
 * The owner's id sits beside the record, because the record's own fields have no place for it.
 */
const StoredSchedule = Strict({ ownerId: Id, record: Schedule });
export type StoredSchedule = Static<typeof StoredSchedule>;

const TypeFields = { id: Type.String(), typeName: Type.String(), note: Type.String(), satus: Type.Integer() };
const ScheduleType = Strict({
  ...TypeFields,
  ...AuditFields,
  revision: Type.Integer(),
  deleted: Type.Integer(),
});

/**
 * A fixture entry names an owner but has no revision, deleted or repeatEnd, and may omit voList,
 * so turning one into a stored schedule means supplying those values. Types arrive grouped under
 * string keys, while the slice keeps one flat array.
 */
export const ScheduleFixtures = {
  schedules: FixtureFile({
    schedules: Type.Array(
      Strict({
        ...ScheduleFields,
        owner: MemberRef,
        startTime: FixtureDate,
        endTime: FixtureDate,
        /** Pictures of this server, "{server}/static/…". */
        voList: Type.Optional(Type.Array(Annex)),
      }),
    ),
  }),
  schedule_types: FixtureFile({ types: Type.Record(Type.String(), Type.Array(Strict(TypeFields))) }),
};

/** Each member's schedules and the schedule types of each account set. */
export const SchedulesSlice = Strict({
  schedules: Type.Array(StoredSchedule),
  types: Type.Array(ScheduleType),
});
export type SchedulesSlice = Static<typeof SchedulesSlice>;
