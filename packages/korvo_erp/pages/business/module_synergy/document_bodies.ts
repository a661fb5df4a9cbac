import type { BasisParams } from "@tessel_basis/net/api";
import { isJsonObject, parseLossless } from "@tessel_basis/utils/lossless_json";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import type { ModeErpUploadFileData } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";

/**
 * The "treeIds" of files recorded in `folder`: its ancestors' ids, a comma and its own id
 * ("0,5" and "9" give "0,5,9"); a folder without ancestors' ids gives its own id alone.
 */
export function folderTreeIds(folder: ModeErpOaDocument): string {
  const id = folder.id ?? "";
  const parentIds = folder.parentIds ?? "";
  return parentIds === "" ? id : `${parentIds},${id}`;
}

/** The body of a new folder: the typed texts ("sort" as text), and its parent when it has one. */
export function createFolderBody(
  name: string,
  sort: string,
  parent: ModeErpOaDocument | undefined,
): BasisParams {
  const body: BasisParams = { name, sort };
  if (parent !== undefined) {
    body.parentId = parent.id ?? null;
    body.parentName = parent.name ?? null;
  }
  return body;
}

/**
 * The body of a rename: the folder exactly as the tree reply delivered it (every member, its
 * subfolders included, large numbers unchanged), with the typed name and sort.
 */
export function renameFolderBody(folder: ModeErpOaDocument, name: string, sort: string): BasisParams {
  const received = folder.jsonString === undefined ? undefined : parseLossless(folder.jsonString);
  const node = isJsonObject(received) ? { ...received } : folder.toJson();
  node.name = name;
  node.sort = sort;
  return node;
}

/** The body that records the uploaded files in `folder`. */
export function recordFilesBody(
  folder: ModeErpOaDocument,
  uploaded: readonly ModeErpUploadFileData[],
): BasisParams {
  return {
    parentName: folder.name ?? null,
    treeId: folder.id ?? null,
    treeIds: folderTreeIds(folder),
    fileList: uploaded.map((file) => file.toJson()),
  };
}
