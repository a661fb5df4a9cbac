import { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import type { ModeErpOaDocumentFile } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import type { ModeErpOaDocumentFileDataRecords } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";

/** The name of the breadcrumb's first crumb, which stands for the top level. */
export const ALL_FILES_CRUMB = "全部文件";

/** How many stored files the documents page lists of a folder; more open the paged list. */
export const DOCUMENT_PAGE_FILES = 20;

/** The kind of a row. */
export const CDAFMType = { folder: "folder", file: "file" } as const;
export type CDAFMType = (typeof CDAFMType)[keyof typeof CDAFMType];

/** One row of the documents list: a folder or a stored file, with its edit-mode flags. */
export class CDocumentAndFileMode {
  constructor(
    readonly mType: CDAFMType,
    readonly mFolder: ModeErpOaDocument | undefined,
    readonly mFile: ModeErpOaDocumentFileDataRecords | undefined,
    /** The row shows its check image (the page is in edit mode). */
    readonly isEditing = false,
    /** The row is the selected one. */
    readonly selected = false,
  ) {}

  /** A row of `mType`, keeping only the object that matches it; both flags false. */
  static fromWithType(
    mType: CDAFMType,
    values: { mFolder?: ModeErpOaDocument; mFile?: ModeErpOaDocumentFileDataRecords },
  ): CDocumentAndFileMode {
    return mType === CDAFMType.folder
      ? new CDocumentAndFileMode(mType, values.mFolder, undefined)
      : new CDocumentAndFileMode(mType, undefined, values.mFile);
  }

  withFlags(isEditing: boolean, selected: boolean): CDocumentAndFileMode {
    if (isEditing === this.isEditing && selected === this.selected) return this;
    return new CDocumentAndFileMode(this.mType, this.mFolder, this.mFile, isEditing, selected);
  }
}

/** What the documents page shows; changed only by `companyDocumentReducer`. */
export interface CompanyDocumentState {
  /** From the synthetic "全部文件" crumb to the folder on display; empty at the top level. */
  readonly breadcrumb: readonly ModeErpOaDocument[];
  /** The folder rows of the last tree reply. */
  readonly topRows: readonly CDocumentAndFileMode[];
  /** What the list shows. */
  readonly rows: readonly CDocumentAndFileMode[];
  /** The folder last opened or acted on: new files go into it, new folders below it. */
  readonly current: ModeErpOaDocument | undefined;
  /** "查看更多" shows: the rows are the current folder's first files of more. */
  readonly more: boolean;
  readonly editing: boolean;
  /**
   * The number of the latest file request; a reply of an older one is dropped, and so is a reply
   * that arrives after the rows were replaced by other means.
   */
  readonly fileRequest: number;
  /** The file request on its way, while its reply may still be shown (the list shows it loads). */
  readonly pendingFileRequest: number | undefined;
}

export type CompanyDocumentEvent =
  /** The tree request came back with the root folders (an empty tree included). */
  | { type: "treeReply"; roots: readonly ModeErpOaDocument[] }
  /** A folder row was tapped outside edit mode. */
  | { type: "folderTap"; folder: ModeErpOaDocument }
  /** A file request for `folder` starts (a leaf was tapped, or files were added to it). */
  | { type: "filesRequest"; folder: ModeErpOaDocument }
  /** The file request `request` came back; the page has already toasted an empty folder. */
  | { type: "filesReply"; request: number; reply: ModeErpOaDocumentFile | undefined }
  /** The file request `request` ended without files to show (it failed, or the folder is empty). */
  | { type: "filesEnded"; request: number }
  /** The crumb at `index` was tapped. */
  | { type: "crumbTap"; index: number }
  /** A row was held: it becomes the selected row of edit mode. */
  | { type: "longPress"; row: number }
  /** A row was tapped in edit mode. */
  | { type: "editTap"; row: number }
  /** "取消选中", or a successful delete. */
  | { type: "leaveEdit" }
  /** The current folder is set or cleared (an edit tool acted on a folder, "clear", a new root folder). */
  | { type: "setCurrent"; folder: ModeErpOaDocument | undefined };

export const initialCompanyDocumentState: CompanyDocumentState = {
  breadcrumb: [],
  topRows: [],
  rows: [],
  current: undefined,
  more: false,
  editing: false,
  fileRequest: 0,
  pendingFileRequest: undefined,
};

const folderRows = (folders: readonly ModeErpOaDocument[] | undefined) =>
  (folders ?? []).map((mFolder) => CDocumentAndFileMode.fromWithType(CDAFMType.folder, { mFolder }));

/** The breadcrumb with `folder` as its last crumb: "全部文件" first, no folder twice in a row. */
function withCrumb(breadcrumb: readonly ModeErpOaDocument[], folder: ModeErpOaDocument | undefined) {
  const crumbs = breadcrumb.length === 0 ? [ModeErpOaDocument.named(ALL_FILES_CRUMB)] : [...breadcrumb];
  if (folder === undefined || crumbs[crumbs.length - 1] === folder) return crumbs;
  crumbs.push(folder);
  return crumbs;
}

/** New rows on display: edit mode ends, and a file reply still on its way is dropped. */
function showRows(state: CompanyDocumentState, rows: readonly CDocumentAndFileMode[]): CompanyDocumentState {
  return { ...state, rows, editing: false, fileRequest: state.fileRequest + 1 };
}

function select(state: CompanyDocumentState, row: number): CompanyDocumentState {
  if (row < 0 || row >= state.rows.length) return state;
  return { ...state, editing: true, rows: state.rows.map((r, i) => r.withFlags(true, i === row)) };
}

function leaveEdit(state: CompanyDocumentState): CompanyDocumentState {
  if (!state.editing) return state;
  return { ...state, editing: false, rows: state.rows.map((r) => r.withFlags(false, false)) };
}

/** A file request is on its way whose reply will be shown: the list shows that it loads. */
export function loadingFiles(state: CompanyDocumentState): boolean {
  return state.pendingFileRequest !== undefined && state.pendingFileRequest === state.fileRequest;
}

/** The selected row in edit mode. */
export function selectedRow(state: CompanyDocumentState): CDocumentAndFileMode | undefined {
  return state.editing ? state.rows.find((r) => r.selected) : undefined;
}

/**
 * The documents page as a pure function of its events. The whole tree arrives at once and all
 * walking is local; crumbs are told apart by position and folders by identity, so that folders
 * of one name ("项目" under "设计" under "项目", a folder named "全部文件") stay apart.
 */
export function companyDocumentReducer(
  state: CompanyDocumentState,
  event: CompanyDocumentEvent,
): CompanyDocumentState {
  switch (event.type) {
    case "treeReply": {
      const topRows = folderRows(event.roots);
      return {
        ...showRows(state, topRows),
        topRows,
        breadcrumb: [],
        current: undefined,
        more: false,
      };
    }
    case "folderTap": {
      const children = event.folder.children ?? [];
      if (children.length === 0) return state;
      return {
        ...showRows(state, folderRows(children)),
        more: false,
        current: event.folder,
        breadcrumb: withCrumb(state.breadcrumb, event.folder),
      };
    }
    case "filesRequest":
      return {
        ...state,
        current: event.folder,
        fileRequest: state.fileRequest + 1,
        pendingFileRequest: state.fileRequest + 1,
      };
    case "filesEnded":
      return event.request === state.pendingFileRequest ? { ...state, pendingFileRequest: undefined } : state;
    case "filesReply": {
      if (event.request !== state.fileRequest) return state;
      const done: CompanyDocumentState = { ...state, pendingFileRequest: undefined };
      const data = event.reply?.data;
      const records = data?.records ?? [];
      if (records.length === 0) return done;
      return {
        ...showRows(
          done,
          records.map((mFile) => CDocumentAndFileMode.fromWithType(CDAFMType.file, { mFile })),
        ),
        breadcrumb: withCrumb(state.breadcrumb, state.current),
        more: (data?.total ?? 0) > DOCUMENT_PAGE_FILES,
      };
    }
    case "crumbTap": {
      const crumb = state.breadcrumb[event.index];
      if (crumb === undefined) return state;
      if (event.index === 0) {
        return { ...showRows(state, state.topRows), breadcrumb: [], current: undefined, more: false };
      }
      if (state.current === crumb) return state;
      return {
        ...showRows(state, folderRows(crumb.children)),
        breadcrumb: state.breadcrumb.slice(0, event.index + 1),
        current: crumb,
        more: false,
      };
    }
    case "longPress":
      return select(state, event.row);
    case "editTap":
      return state.rows[event.row]?.selected ? leaveEdit(state) : select(state, event.row);
    case "leaveEdit":
      return leaveEdit(state);
    case "setCurrent":
      return { ...state, current: event.folder };
  }
}

/** The second line of a row: "3项" for a folder with subfolders, "2021-03-05-12kb" for a file. */
export function rowSubtitle(row: CDocumentAndFileMode): string {
  if (row.mType === CDAFMType.folder) {
    const count = row.mFolder?.children?.length ?? 0;
    return count > 0 ? `${count}项` : "";
  }
  const crtTime = row.mFile?.crtTime ?? "";
  const day = crtTime.split(" ", 1)[0] ?? "";
  return `${day}-${row.mFile?.size ?? ""}kb`;
}

/** The title of a row: the folder's or the file's name, "空" without one. */
export function rowTitle(row: CDocumentAndFileMode): string {
  const name = row.mType === CDAFMType.folder ? row.mFolder?.name : row.mFile?.name;
  return name ? name : "空";
}
