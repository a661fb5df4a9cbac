import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";

const S = Type.String();
const I = Type.Integer();
/** A text id, or a 19-digit id the ERP sends as a bare JSON number. */
const TextOrId = Type.Union([S, Id]);

/** A folder of the company documents; the tree is built from the parent links. */
export const DocumentFolder = Strict({
  id: TextOrId,
  parentId: S,
  parentIds: S,
  name: S,
  level: I,
  sort: I,
  /** Who made it, by sign-in name. */
  crtUser: S,
  crtTime: S,
  tenantId: S,
});
export type DocumentFolder = Static<typeof DocumentFolder>;

/** A stored file of a folder; "{server}" in its path is this server's origin. */
export const DocumentFile = Strict({
  id: S,
  treeId: S,
  name: S,
  path: S,
  /** In kB, as a number or a text. */
  size: Type.Union([I, S]),
  crtUser: S,
  crtTime: S,
  tenantId: S,
});
export type DocumentFile = Static<typeof DocumentFile>;

/** A pending task of the member named by "holder" (sign-in name). */
export const PendingTask = Strict({
  id: S,
  crtTime: S,
  processId: S,
  step: Type.Union([S, I]),
  /** Absent for a step the workflow has not named. */
  stepName: Type.Optional(S),
  logicKey: S,
  holder: S,
  billNo: S,
  billName: S,
  billId: TextOrId,
  url: S,
});
export type PendingTask = Static<typeof PendingTask>;

/** A task its holder has finished. */
export const FinishedTask = Strict({
  crtTime: S,
  processId: S,
  billNo: S,
  beginTime: S,
  endTime: S,
  billId: TextOrId,
  url: S,
  billName: S,
  holder: S,
});
export type FinishedTask = Static<typeof FinishedTask>;

export const ErpSynergyFixtures = {
  erp_documents: FixtureFile({ folders: Type.Array(DocumentFolder), files: Type.Array(DocumentFile) }),
  erp_tasks: FixtureFile({ pending: Type.Array(PendingTask), finished: Type.Array(FinishedTask) }),
};

/** The tasks of the first account set's members; the bill areas add and finish them. */
export const TaskStore = Strict({
  pending: Type.Array(Strict({ ...PendingTask.properties, tenantId: S })),
  finished: Type.Array(Strict({ ...FinishedTask.properties, tenantId: S })),
});
export type TaskStore = Static<typeof TaskStore>;

export const ErpSynergySlice = Strict({
  folders: Type.Array(DocumentFolder),
  files: Type.Array(DocumentFile),
  tasks: TaskStore,
});
export type ErpSynergySlice = Static<typeof ErpSynergySlice>;
