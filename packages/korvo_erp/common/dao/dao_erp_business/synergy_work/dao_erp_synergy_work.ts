import type { BasisParams } from "@tessel_basis/net/api";
import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { isAbsent, JsonKindError, type JsonRecord } from "@tessel_basis/utils/json_reader";
import {
  DaoErpBase,
  ERP_LAYER_READ,
  ERP_LAYER_WRITE,
  type DaoErpOptions,
} from "@korvo_erp/common/dao/dao_erp_base";
import { erpDaoOf, erpPlainRead, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ModeErpOaDocumentAdd } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_add";
import { ModeErpOaDocumentAddFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_add_file";
import { ModeErpOaDocumentFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import { ModeErpTaskHistory } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_history";
import { ModeErpTaskNow } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { ModeErpUploadFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";

// The tree reply is a bare JSON array; the request base reads records, so the array travels
// inside a record of its own under this key.
const TREE_KEY = "tree";

// The collaboration writes send JSON bodies; a delete sends none.
const JSON_WRITE: DaoErpOptions = { isJson: true };
const DELETE: DaoErpOptions = { method: "delete" };

/** The folders of a tree reply: [] for an empty tree, and for a body that is no array. */
function treeOf(body: JsonRecord): ModeErpOaDocument[] {
  const roots = body[TREE_KEY];
  if (!Array.isArray(roots)) return [];
  return roots.map((root, i) => {
    if (isAbsent(root)) throw new JsonKindError(`[${i}]`, "an object", root);
    return ModeErpOaDocument.fromJson(root);
  });
}

/** A path that carries an id: the base path, "/" and the id, encoded. */
const withId = (base: string, id: string) => `${base}/${encodeURIComponent(id)}`;

const readBare = <M>(path: string, fromJson: (json: JsonRecord) => M) =>
  erpRead(path, fromJson, { ...ERP_LAYER_READ, rule: bareRule });

const recordWrite = <M>(path: string, fromJson: (json: JsonRecord) => M) =>
  erpRead(path, fromJson, { ...ERP_LAYER_WRITE, ...JSON_WRITE });

const readTasks = {
  now: readBare("oa/taskNow/page", ModeErpTaskNow.fromJson),
  history: readBare("oa/taskHistory/getTaskHistoryPage", ModeErpTaskHistory.fromJson),
};

/**
 * The request layer of the collaboration module: the company document tree and its files, the
 * folder and file writes, the upload to the ERP storage and the pages of the user's tasks. Each
 * operation sends one request and yields a model, the server's message or `undefined`; it never
 * rejects and shows nothing of its own (the request base tells the user of a failure).
 */
export class DaoErpSynergyWork extends erpDaoOf({
  /** GET "oa/oaDocumentTree/tree": the root folders, [] for an empty tree. */
  oaDocumentTree: erpPlainRead("oa/oaDocumentTree/tree", treeOf, {
    ...ERP_LAYER_READ,
    rule: bareRule,
    arrayKey: TREE_KEY,
  }),

  /** GET "oa/oaDocument/page" with "page", "limit" and "treeIds" (one folder id). */
  oaDocumentPage: erpRead("oa/oaDocument/page", ModeErpOaDocumentFile.fromJson),

  /** POST "oa/oaDocumentTree": a new folder ("name", "sort", for a subfolder "parentId", "parentName"). */
  oaDocumentAdd: recordWrite("oa/oaDocumentTree", ModeErpOaDocumentAdd.fromJson),

  /** PUT "oa/oaDocumentTree/{id}" with the whole node as received, its name and order replaced. */
  updateDocumentFolder: (id: string, params: BasisParams): Promise<string | undefined> =>
    DaoErpBase.writeMsg(withId("oa/oaDocumentTree", id), params, { ...JSON_WRITE, method: "put" }),

  /** DELETE "oa/oaDocumentTree/{id}". */
  deleteOaDocumentFolder: (id: string): Promise<string | undefined> =>
    DaoErpBase.writeMsg(withId("oa/oaDocumentTree", id), {}, DELETE),

  /** DELETE "oa/oaDocument/{id}". */
  deleteOaDocumentFile: (id: string): Promise<string | undefined> =>
    DaoErpBase.writeMsg(withId("oa/oaDocument", id), {}, DELETE),

  /** POST "oa/oaDocument": records uploaded files ("parentName", "treeId", "treeIds", "fileList"). */
  oaDocument: recordWrite("oa/oaDocument", ModeErpOaDocumentAddFile.fromJson),

  /**
   * Multipart upload to "manager/storage/create" ("status", "fileName", "filePath": a
   * web-readable address); `onUploadProgress` gets the fraction sent, 0 to 1. The reply is read
   * whatever its "code"; its `data` may be absent.
   */
  uploadFile: (
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<ModeErpUploadFile | undefined> =>
    DaoErpBase.read("manager/storage/create", params, ModeErpUploadFile.fromJson, {
      ...ERP_LAYER_READ,
      method: "upload",
      rule: bareRule,
      onUploadProgress,
    }),

  /** GET "oa/taskNow/page" ("page", "limit", "billNo"): the bare page of pending tasks. */
  taskNow: readTasks.now,

  /** GET "oa/taskHistory/getTaskHistoryPage" ("page", "limit", "billNo"): the bare page of finished tasks. */
  taskHistory: readTasks.history,
}) {}
