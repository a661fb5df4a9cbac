import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";
import { FixtureDate } from "../../lib/fixture_dates";
import { AuditFields, MemberRef } from "../../lib/work_records";

/** An app that an account set may open, as "selectApps" lists it ("{server}" not yet filled in). */
export const AppEntry = Strict({ appName: Type.String(), imageUrl: Type.String(), hrefUrl: Type.String() });
export type AppEntry = Static<typeof AppEntry>;

const TaskCount = Strict({ ...AppEntry.properties, taskCount: Type.Integer() });

/** An article; an absent "coverUrl" or "url" stays absent in the reply. */
const Article = Strict({
  articleId: Type.String(),
  coverUrl: Type.Optional(Type.String()),
  digest: Type.String(),
  title: Type.String(),
  url: Type.Optional(Type.String()),
  content: Type.String(),
  contentSourceUrl: Type.String(),
  author: Type.String(),
  updateTime: Type.String(),
});

const MessageFields = {
  id: Type.Integer(),
  classify: Type.String(),
  type: Type.Optional(Type.String()),
  title: Type.String(),
  hrefUrl: Type.String(),
  content: Type.String(),
  status: Type.Integer(),
};

export const Message = Strict({ ...MessageFields, ...AuditFields, deleted: Type.Integer() });
export type Message = Static<typeof Message>;

const StoredMessage = Strict({ ownerId: Id, record: Message });

export const WorkFixtures = {
  apps: FixtureFile({
    apps: Type.Record(Type.String(), Type.Array(AppEntry)),
    taskCounts: Type.Record(Type.String(), Type.Array(TaskCount)),
  }),
  articles: FixtureFile({ articles: Type.Array(Strict({ ...Article.properties, updateTime: FixtureDate })) }),
  messages: FixtureFile({
    messages: Type.Array(
      Strict({ ...MessageFields, owner: MemberRef, crtTime: FixtureDate, sender: Type.String() }),
    ),
  }),
};

/** The work bench's slice: the apps, to-do counts and articles, and each member's messages. */
export const WorkSlice = Strict({
  apps: Type.Record(Type.String(), Type.Array(AppEntry)),
  taskCounts: Type.Record(Type.String(), Type.Array(TaskCount)),
  articles: Type.Array(Article),
  messages: Type.Array(StoredMessage),
});
export type WorkSlice = Static<typeof WorkSlice>;
