/*
 * Describes the notice data twice over: as stored in the running state and as written in fixture
 * files. Shared field maps are spread into both forms, so a field added to one of them becomes
 * part of both. The stored form adds the audit fields, revision and deleted, while the fixture
 * form adds only the dates a file has to supply.
 */
import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";
import { FixtureDate } from "../../lib/fixture_dates";
import { AuditFields } from "../../lib/work_records";

const NoticeViewer = Strict({ id: Type.String(), name: Type.String(), code: Type.String() });

const NoticeFields = {
  id: Type.String(),
  title: Type.String(),
  code: Type.String(),
  type: Type.String(),
  editName: Type.String(),
  editId: Type.String(),
  editCode: Type.String(),
  departName: Type.String(),
  scope: Type.String(),
  text: Type.String(),
  /** Absent on a notice stored without the key; read as "visible to everyone" like an empty list. */
  voList: Type.Optional(Type.Array(NoticeViewer)),
};

/**
 * The account set and creator that the routes check, tenantId and crtUserId, come from
 * AuditFields. Strings are not narrowed here: openDate may be empty.
 */
export const Notice = Strict({
  ...NoticeFields,
  ...AuditFields,
  revision: Type.Integer(),
  deleted: Type.Integer(),
  openDate: Type.String(),
});
/**
 * Derived from the schema of the same name, so the compile-time type follows any change to the
 * runtime check.
 */
export type Notice = Static<typeof Notice>;

const CategoryFields = {
  id: Type.String(),
  noticeType: Type.String(),
  note: Type.String(),
  type: Type.String(),
  status: Type.Integer(),
  readStatus: Type.Integer(),
};

const Category = Strict({
  ...CategoryFields,
  ...AuditFields,
  revision: Type.Integer(),
  deleted: Type.Integer(),
});

/**
 * Both files map a string key to a list of entries. A fixture notice gives crtTime and openDate as
 * FixtureDate, where the stored openDate is a plain string.
 */
export const NoticeFixtures = {
  notices: FixtureFile({
    notices: Type.Record(
      Type.String(),
      Type.Array(Strict({ ...NoticeFields, crtTime: FixtureDate, openDate: FixtureDate })),
    ),
  }),
  notice_categories: FixtureFile({
    categories: Type.Record(Type.String(), Type.Array(Strict(CategoryFields))),
  }),
};

/** The company notices of each account set and their categories. */
export const NoticesSlice = Strict({ notices: Type.Array(Notice), categories: Type.Array(Category) });
export type NoticesSlice = Static<typeof NoticesSlice>;
