/*
 * Serves the ERP's folder tree, the file records in it and a member's pending and finished
 * workflow tasks, reading and writing the in-memory synergy slice. Each handler passes
 * requireErpRight first, and the tenant it yields narrows the rows before any lookup, so an id of
 * another account set is answered as not found. The write handlers return a refusal before they
 * touch the store, so a refused request leaves it unchanged. Folders and files depend on each
 * other: a file needs an existing folder, and a folder must be empty before it can go.
 */
import { done, ok, refuse } from "../../lib/envelope";
import { createdBy } from "../../lib/members";
import { serverOrigin, withOrigin } from "../../lib/origin";
import { readParams, textParam, type ParamMap } from "../../lib/params";
import { departIdOf } from "../../lib/work_records";
import { requireErpRight } from "../../lib/erp_guard";
import { erpPaging, fullPageReply, isRefusal, matches } from "../../lib/erp_lists";
import { storedUploadOf } from "../uploads/upload";
import type { DemoState } from "../../lib/state";
import type { DocumentFile, DocumentFolder } from "./schema";
import type { FastifyInstance, FastifyRequest } from "fastify";

const OA = "/erp/api/oa";

/**
 * Reads the slice afresh on each call, so the delete handlers can assign a new array to its fields
 * and later calls see it.
 */
const synergy = (state: DemoState) => state.world.erpSynergy;
/**
 * Folder ids may be stored as text or as a bare number, while parentId, treeId and route
 * parameters are text; comparing without this conversion would miss the numeric ones.
 */
const idOf = (folder: DocumentFolder) => String(folder.id);
/**
 * Descending order of text, which is newest first for timestamps of one fixed format. Equal values
 * give 0, so callers can chain a tie-breaker with ||.
 */
const newerFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

function foldersOf(state: DemoState, tenantId: string): DocumentFolder[] {
  // filter returns a new array, so the sort leaves the stored order alone, but the folder objects
  // are the stored ones: renameFolder relies on that. Equal sort values fall back to the id as
  // text, where "10" comes before "9".
  return synergy(state)
    .folders.filter((f) => f.tenantId === tenantId)
    .sort((a, b) => a.sort - b.sort || (idOf(a) < idOf(b) ? -1 : 1));
}

function memberName(state: DemoState, username: string, tenantId: string): string {
  return state.findUserInTenant(username, tenantId)?.name ?? "";
}

/** One node of the tree with its subfolders; the ids go out as stored (one as a bare number). */
function node(state: DemoState, folder: DocumentFolder, all: DocumentFolder[]): Record<string, unknown> {
  // Children keep the order of the list passed in, so foldersOf sorts once for all levels. The
  // recursion ends at folders nobody names as parent, which requires parent links without loops;
  // createFolder only links to an existing folder and renameFolder leaves the links alone.
  return {
    id: folder.id,
    parentId: folder.parentId,
    parentIds: folder.parentIds,
    name: folder.name,
    level: folder.level,
    sort: folder.sort,
    children: all.filter((f) => f.parentId === idOf(folder)).map((f) => node(state, f, all)),
    crtUserName: memberName(state, folder.crtUser, folder.tenantId),
    crtTime: folder.crtTime,
    tenantId: folder.tenantId,
  };
}

/**
 * Builds the record as the client sees it: the update fields repeat the creation fields, and
 * treeIds is the path down to the folder itself. A folder 12 with parentIds "0,5" gives "0,5,12";
 * without a folder it is empty.
 */
function fileRecord(
  state: DemoState,
  file: DocumentFile,
  origin: string,
  folder: DocumentFolder | undefined,
) {
  // A creator who can't be found leaves the ids, names and department blank instead of failing the
  // whole list.
  const member = state.findUserInTenant(file.crtUser, file.tenantId);
  const userId = member ? String(member.id) : "";
  const userName = member?.name ?? "";
  return {
    id: file.id,
    crtUserId: userId,
    crtUserName: userName,
    crtTime: file.crtTime,
    updUserId: userId,
    updUserName: userName,
    updTime: file.crtTime,
    departId: member ? departIdOf(file.tenantId, member.departName) : "",
    tenantId: file.tenantId,
    deleted: 0,
    name: file.name,
    path: withOrigin(file.path, origin),
    size: file.size,
    treeId: file.treeId,
    treeIds: folder ? `${folder.parentIds},${idOf(folder)}` : "",
  };
}

/** The checks of a folder's name and order, shared by create and rename; the refusal or the values. */
function folderFields(params: ParamMap): { name: string; sort: number } | { refusal: string } {
  const name = textParam(params, "name").trim();
  if (name === "") return { refusal: "文件夹名称不能为空" };
  const sortText = textParam(params, "sort").trim();
  // One to nine digits with an optional minus: "-5" passes, while "1.5", an empty text and ten
  // digits are refused. Number therefore gives an exact integer.
  if (!/^-?\d{1,9}$/.test(sortText)) return { refusal: "排序必须为整数" };
  return { name, sort: Number(sortText) };
}

/**
 * Names need to be unique among siblings only. The exception is compared by identity, so a folder
 * can be saved under its own name.
 */
const nameTaken = (folders: DocumentFolder[], parentId: string, name: string, except?: DocumentFolder) =>
  folders.some((f) => f !== except && f.parentId === parentId && f.name === name);

function nextFolderId(state: DemoState): string {
  // The maximum runs over the folders of all account sets, so a new id can't collide with another
  // tenant's. BigInt is needed because 19-digit ids exceed what a number holds exactly. Ids "7",
  // "12" and "a1" give "13"; an empty store gives "1".
  const max = synergy(state).folders.reduce((m, f) => {
    const id = idOf(f);
    // The digit test must come first, since BigInt throws on text that isn't a number.
    return /^\d+$/.test(id) && BigInt(id) > m ? BigInt(id) : m;
  }, 0n);
  return String(max + 1n);
}

function createFolder(request: FastifyRequest) {
  const { state } = request.server.demo;
  const { user, tenant } = requireErpRight(request, "synergy");
  const params = readParams(request);
  const fields = folderFields(params);
  if ("refusal" in fields) return refuse(fields.refusal);
  const folders = foldersOf(state, tenant.tenantId);
  const parentKey = textParam(params, "parentId");
  // An empty parentId and "0" both mean the top level. Any other value has to name a folder of
  // this tenant, and the next check tells a missing parent from a wanted root.
  const parent =
    parentKey === "" || parentKey === "0" ? undefined : folders.find((f) => idOf(f) === parentKey);
  if (parentKey !== "" && parentKey !== "0" && !parent) return refuse("上级文件夹不存在");
  const parentId = parent ? idOf(parent) : "0";
  if (nameTaken(folders, parentId, fields.name)) return refuse("文件夹名称已存在");
  const audit = createdBy(state, user);
  // The path and depth are derived from the parent, not from the body: under a folder 12 with
  // parentIds "0" and level 1, the new one gets "0,12" and level 2.
  const folder: DocumentFolder = {
    id: nextFolderId(state),
    parentId,
    parentIds: parent ? `${parent.parentIds},${parentId}` : "0",
    name: fields.name,
    level: parent ? parent.level + 1 : 1,
    sort: fields.sort,
    crtUser: user.username,
    crtTime: audit.crtTime,
    tenantId: tenant.tenantId,
  };
  synergy(state).folders.push(folder);
  const { id, parentIds, name, level, sort } = folder;
  // The reply carries the full audit fields, of which the stored folder keeps just crtTime and the
  // username; both come from one createdBy call, so their times agree.
  return ok({ id, ...audit, parentId, parentIds, name, level, sort, tenantId: tenant.tenantId }, "新增成功");
}

function renameFolder(request: FastifyRequest<{ Params: { id: string } }>) {
  const { state } = request.server.demo;
  const { tenant } = requireErpRight(request, "synergy");
  const folders = foldersOf(state, tenant.tenantId);
  const folder = folders.find((f) => idOf(f) === request.params.id);
  if (!folder) return refuse("文件夹不存在");
  const fields = folderFields(readParams(request));
  if ("refusal" in fields) return refuse(fields.refusal);
  // Runs before either assignment, so a name clash leaves the old order in place too.
  if (nameTaken(folders, folder.parentId, fields.name, folder)) return refuse("文件夹名称已存在");
  // Only the name and the order change: the tree is never rebuilt from the body.
  folder.name = fields.name;
  folder.sort = fields.sort;
  return done("修改成功");
}

function deleteFolder(request: FastifyRequest<{ Params: { id: string } }>) {
  const { state } = request.server.demo;
  const { tenant } = requireErpRight(request, "synergy");
  const folder = foldersOf(state, tenant.tenantId).find((f) => idOf(f) === request.params.id);
  if (!folder) return refuse("文件夹不存在");
  const id = idOf(folder);
  const store = synergy(state);
  // Looking at direct children is enough, because a deeper folder always has a chain of parents
  // leading up to this one.
  const inUse =
    store.folders.some((f) => f.tenantId === tenant.tenantId && f.parentId === id) ||
    store.files.some((f) => f.tenantId === tenant.tenantId && f.treeId === id);
  if (inUse) return refuse("请先删除该文件夹下的子文件夹和文件");
  store.folders = store.folders.filter((f) => f !== folder);
  return done("删除成功");
}

/**
 * Drops the record alone; the upload its path points to is not touched here.
 */
function deleteFile(request: FastifyRequest<{ Params: { id: string } }>) {
  const store = synergy(request.server.demo.state);
  const { tenant } = requireErpRight(request, "synergy");
  const file = store.files.find((f) => f.tenantId === tenant.tenantId && f.id === request.params.id);
  if (!file) return refuse("文件不存在");
  store.files = store.files.filter((f) => f !== file);
  return done("删除成功");
}

/**
 * Works in two passes: the first resolves each entry to a stored upload, the second writes. One
 * invalid address therefore refuses the whole batch with nothing recorded.
 */
function recordFiles(request: FastifyRequest) {
  const { state } = request.server.demo;
  const { user, tenant } = requireErpRight(request, "synergy");
  const params = readParams(request);
  const folder = foldersOf(state, tenant.tenantId).find((f) => idOf(f) === textParam(params, "treeId"));
  if (!folder) return refuse("文件夹不存在");
  const list = Array.isArray(params.fileList) ? (params.fileList as unknown[]) : [];
  if (list.length === 0) return refuse("上传文件为空");
  const items: { name: string; url: string; bytes: number }[] = [];
  for (const entry of list) {
    // Entries that are null or not objects become an empty map, so reading their fields can't
    // throw.
    const item = typeof entry === "object" && entry !== null ? (entry as ParamMap) : {};
    const url = textParam(item, "url");
    const upload = storedUploadOf(state, url, tenant.tenantId);
    if (!upload) return refuse("文件地址无效");
    const name = textParam(item, "name");
    // The size is taken from the stored upload and not from the request; the client chooses just
    // the display name, with the upload's own name as fallback.
    items.push({ name: name === "" ? upload.fileName : name, url, bytes: upload.size });
  }
  const store = synergy(state);
  const crtTime = createdBy(state, user).crtTime;
  // The highest numeric id is found once and then counted up: with 41 as the highest, three files
  // become 42, 43 and 44.
  let nextId = store.files.reduce((m, f) => (/^\d+$/.test(f.id) && BigInt(f.id) > m ? BigInt(f.id) : m), 0n);
  const made = items.map((item) => {
    nextId += 1n;
    // The stored size is in kB, rounded up: 1 byte gives 1 and 2049 bytes give 3.
    const file: DocumentFile = {
      id: String(nextId),
      treeId: idOf(folder),
      name: item.name,
      path: item.url,
      size: Math.ceil(item.bytes / 1024),
      crtUser: user.username,
      crtTime,
      tenantId: tenant.tenantId,
    };
    store.files.push(file);
    return file;
  });
  const origin = serverOrigin(request);
  // The first file's record is spread at the top level, and fileList names the whole batch with
  // sizes in bytes, not kB. made[0] exists because an empty list was refused above.
  return {
    code: "2000",
    msg: "操作成功",
    data: {
      ...fileRecord(state, made[0], origin, folder),
      fileList: items.map((item) => ({ name: item.name, url: item.url, size: item.bytes })),
    },
  };
}

/** A bare page {total, size, current, pages, records}, or the paging refusal. */
function barePage(params: ParamMap, list: unknown[]) {
  // fullPageReply wraps the page in an envelope; taking its data strips that, while a refusal goes
  // out with its envelope intact.
  const paging = erpPaging(params);
  if (isRefusal(paging)) return paging;
  return fullPageReply(list, paging).data;
}

/** The company documents and the member's own workflow tasks of the token's account set. */
export function registerCollaborationRoutes(app: FastifyInstance): void {
  // Captured once at registration, so a reset has to change this object's contents; a replaced
  // world inside it is still picked up, because synergy reads it per request.
  const { state } = app.demo;

  app.get(`${OA}/oaDocumentTree/tree`, async (request) => {
    const { tenant } = requireErpRight(request, "synergy");
    const all = foldersOf(state, tenant.tenantId);
    return all.filter((f) => f.parentId === "0").map((f) => node(state, f, all));
  });

  app.get(`${OA}/oaDocument/page`, async (request) => {
    const { tenant } = requireErpRight(request, "synergy");
    const params = readParams(request);
    const paging = erpPaging(params);
    if (isRefusal(paging)) return paging;
    const folders = foldersOf(state, tenant.tenantId);
    // Compared as a single folder id: files in its subfolders are not included, and an empty value
    // lists the files of all folders.
    const treeId = textParam(params, "treeIds");
    // Files recorded in one batch share a crtTime, so the id decides. Padding to 20 characters
    // makes the text order numeric: "10" then counts as newer than "9".
    const files = synergy(state)
      .files.filter((f) => f.tenantId === tenant.tenantId && (treeId === "" || f.treeId === treeId))
      .sort((a, b) => newerFirst(a.crtTime, b.crtTime) || newerFirst(a.id.padStart(20), b.id.padStart(20)));
    const origin = serverOrigin(request);
    const records = files.map((f) =>
      fileRecord(
        state,
        f,
        origin,
        folders.find((folder) => idOf(folder) === f.treeId),
      ),
    );
    return fullPageReply(records, paging);
  });

  app.post(`${OA}/oaDocumentTree`, async (request) => createFolder(request));
  app.put<{ Params: { id: string } }>(`${OA}/oaDocumentTree/:id`, async (request) => renameFolder(request));
  app.delete<{ Params: { id: string } }>(`${OA}/oaDocumentTree/:id`, async (request) =>
    deleteFolder(request),
  );
  app.delete<{ Params: { id: string } }>(`${OA}/oaDocument/:id`, async (request) => deleteFile(request));
  app.post(`${OA}/oaDocument`, async (request) => recordFiles(request));

  app.get(`${OA}/taskNow/page`, async (request) => {
    const { user, tenant } = requireErpRight(request, "synergy");
    const params = readParams(request);
    // Tasks are held by sign-in name, not by user id. The reply is spelled out field by field,
    // adds the caller as the user, and omits stepName altogether for an unnamed step.
    const tasks = synergy(state)
      .tasks.pending.filter(
        (t) =>
          t.tenantId === tenant.tenantId && t.holder === user.username && matches(t.billNo, params, "billNo"),
      )
      .sort((a, b) => newerFirst(a.crtTime, b.crtTime) || newerFirst(a.id, b.id))
      .map(({ holder: _holder, tenantId: _tenantId, ...task }) => ({
        id: task.id,
        crtTime: task.crtTime,
        processId: task.processId,
        step: task.step,
        ...(task.stepName === undefined ? {} : { stepName: task.stepName }),
        logicKey: task.logicKey,
        user: String(user.id),
        userName: user.name,
        billNo: task.billNo,
        billName: task.billName,
        billId: task.billId,
        url: task.url,
      }));
    return barePage(params, tasks);
  });

  app.get(`${OA}/taskHistory/getTaskHistoryPage`, async (request) => {
    const { user, tenant } = requireErpRight(request, "synergy");
    const params = readParams(request);
    // Unlike the pending list, a finished task goes out whole except for its holder and tenant, so
    // a field added to its schema would reach the client.
    const tasks = synergy(state)
      .tasks.finished.filter(
        (t) =>
          t.tenantId === tenant.tenantId && t.holder === user.username && matches(t.billNo, params, "billNo"),
      )
      .sort((a, b) => newerFirst(a.endTime, b.endTime) || newerFirst(a.processId, b.processId))
      .map(({ holder: _holder, tenantId: _tenantId, ...task }) => task);
    return barePage(params, tasks);
  });
}
