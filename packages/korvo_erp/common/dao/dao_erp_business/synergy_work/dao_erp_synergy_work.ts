import type { BasisParams } from "@tessel_basis/net/api";
import { bareRule } from "@tessel_basis/net/reply_body_utils";
import { isAbsent, JsonKindError, type JsonRecord } from "@tessel_basis/utils/json_reader";
import { DaoErpBase, ERP_LAYER_READ, type DaoErpOptions } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ModeErpOaDocumentAdd } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_add";
import { ModeErpOaDocumentAddFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_add_file";
import { ModeErpOaDocumentFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import { ModeErpTaskHistory } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_history";
import { ModeErpTaskNow } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_task_now";
import { ModeErpUploadFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";

/** What a rename or delete yields when the server accepted it without a text "msg". */
export const SYNERGY_WRITE_OK_TEXT = "操作成功";

// The tree reply is a bare JSON array; the request base reads records, so the array travels
// inside a record of its own under this key.
const TREE_KEY = "tree";

// A write shows the loading overlay and keeps the manager's error toasts; the layer itself
// shows nothing of its own.
const WRITE: DaoErpOptions = {
  method: "post",
  isAnimation: true,
  isAlertError: false,
  isManagerAlertError: true,
  isJson: true,
};

/** The accepted write's "msg" when it is a text, else "操作成功". */
function writeMsgOf(body: JsonRecord): string {
  const msg = body["msg"];
  return typeof msg === "string" ? msg : SYNERGY_WRITE_OK_TEXT;
}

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

/**
 * The request layer of the collaboration module: the company document tree and its files, the
 * folder and file writes, the upload to the ERP storage and the pages of the user's tasks. Each
 * operation sends one request and yields a model, the server's message or `undefined`; it never
 * rejects and shows nothing of its own (the request base tells the user of a failure).
 */
export class DaoErpSynergyWork {
  /** GET "oa/oaDocumentTree/tree": the root folders, [] for an empty tree. */
  oaDocumentTree(): Promise<ModeErpOaDocument[] | undefined> {
    return DaoErpBase.read("oa/oaDocumentTree/tree", {}, treeOf, {
      ...ERP_LAYER_READ,
      rule: bareRule,
      arrayKey: TREE_KEY,
    });
  }

  /** GET "oa/oaDocument/page" with "page", "limit" and "treeIds" (one folder id). */
  oaDocumentPage(params: BasisParams): Promise<ModeErpOaDocumentFile | undefined> {
    return DaoErpBase.read("oa/oaDocument/page", params, ModeErpOaDocumentFile.fromJson, ERP_LAYER_READ);
  }

  /** POST "oa/oaDocumentTree": a new folder ("name", "sort", for a subfolder "parentId", "parentName"). */
  oaDocumentAdd(params: BasisParams): Promise<ModeErpOaDocumentAdd | undefined> {
    return DaoErpBase.read("oa/oaDocumentTree", params, ModeErpOaDocumentAdd.fromJson, WRITE);
  }

  /** PUT "oa/oaDocumentTree/{id}" with the whole node as received, its name and order replaced. */
  updateDocumentFolder(id: string, params: BasisParams): Promise<string | undefined> {
    return DaoErpBase.read(withId("oa/oaDocumentTree", id), params, writeMsgOf, { ...WRITE, method: "put" });
  }

  /** DELETE "oa/oaDocumentTree/{id}". */
  deleteOaDocumentFolder(id: string): Promise<string | undefined> {
    return DaoErpBase.read(withId("oa/oaDocumentTree", id), {}, writeMsgOf, {
      ...WRITE,
      method: "delete",
      isJson: false,
    });
  }

  /** DELETE "oa/oaDocument/{id}". */
  deleteOaDocumentFile(id: string): Promise<string | undefined> {
    return DaoErpBase.read(withId("oa/oaDocument", id), {}, writeMsgOf, {
      ...WRITE,
      method: "delete",
      isJson: false,
    });
  }

  /** POST "oa/oaDocument": records uploaded files ("parentName", "treeId", "treeIds", "fileList"). */
  oaDocument(params: BasisParams): Promise<ModeErpOaDocumentAddFile | undefined> {
    return DaoErpBase.read("oa/oaDocument", params, ModeErpOaDocumentAddFile.fromJson, WRITE);
  }

  /**
   * Multipart upload to "manager/storage/create" ("status", "fileName", "filePath": a
   * web-readable address); `onUploadProgress` gets the fraction sent, 0 to 1. The reply is read
   * whatever its "code"; its `data` may be absent.
   */
  uploadFile(
    params: BasisParams,
    onUploadProgress?: (fraction: number) => void,
  ): Promise<ModeErpUploadFile | undefined> {
    return DaoErpBase.read("manager/storage/create", params, ModeErpUploadFile.fromJson, {
      ...ERP_LAYER_READ,
      method: "upload",
      rule: bareRule,
      onUploadProgress,
    });
  }

  /** GET "oa/taskNow/page" ("page", "limit", "billNo"): the bare page of pending tasks. */
  taskNow(params: BasisParams): Promise<ModeErpTaskNow | undefined> {
    return DaoErpBase.read("oa/taskNow/page", params, ModeErpTaskNow.fromJson, {
      ...ERP_LAYER_READ,
      rule: bareRule,
    });
  }

  /** GET "oa/taskHistory/getTaskHistoryPage" ("page", "limit", "billNo"): the bare page of finished tasks. */
  taskHistory(params: BasisParams): Promise<ModeErpTaskHistory | undefined> {
    return DaoErpBase.read("oa/taskHistory/getTaskHistoryPage", params, ModeErpTaskHistory.fromJson, {
      ...ERP_LAYER_READ,
      rule: bareRule,
    });
  }
}
