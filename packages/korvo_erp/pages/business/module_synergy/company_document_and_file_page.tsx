/*
 * Shows the company's folders and files and lets the user walk, rename, delete and add them. Taps
 * and replies become events that apply runs through companyDocumentReducer; the result is kept in
 * a ref and a render is forced. Because of the ref, handlers and awaiting code read the newest
 * state and not that of their render. The tree load and the file requests report back through the
 * same events. Other pages answer with a PopResult, and FolderAddPage can also reach the tree
 * reload through its static callBack.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { useLoad } from "@tessel_basis/utils/use_load";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { EasyList } from "@tessel_basis/widget/easy_list/src/easy_list";
import { LoadState, WidgetLoading } from "@tessel_basis/widget/load_state/load_state";
import {
  SlideTransitionWidget,
  STController,
  STOrientation,
} from "@tessel_basis/widget/sideslip_animation/slide_transition";
import { DaoErpBase } from "@korvo_erp/common/dao/dao_erp_base";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { ErpColorStyle, ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import {
  CDAFMType,
  companyDocumentReducer,
  DOCUMENT_PAGE_FILES,
  initialCompanyDocumentState,
  loadingFiles,
  selectedRow,
  type CompanyDocumentEvent,
} from "@korvo_erp/pages/business/module_synergy/company_document_state";
import { FolderAddPage } from "@korvo_erp/pages/business/module_synergy/folder_add_page";
import {
  CDocumentAndFileListCellWidget,
  CDocumentSelectWidget,
  DocumentAddSheet,
  DocumentEditBar,
  DocumentIcons,
} from "@korvo_erp/pages/business/module_synergy/src/company_document_views";
import { SynergyCustomerTool } from "@korvo_erp/pages/business/module_synergy/synergy_customer_tool";

/** How long the page waits after a successful delete before it loads the tree again. */
const RELOAD_AFTER_DELETE_MS = 1000;

/** Opens a stored file in the in-app web page, through the viewer where its kind needs one. */
export function openStoredFile(file: { name?: string; path?: string }): void {
  const path = file.path ?? "";
  // An absent path and an empty one end alike, with a toast and no page opened.
  if (path === "") {
    BasisAlert.showToastCenter("文件路径为空!");
    return;
  }
  void BasisNavigator.pushNamed("PageCompanyWeb", {
    title: file.name ?? "",
    url: SynergyCustomerTool.addWebUrlPrefix(path),
  });
}

/**
 * The company's document store: the folder tree, walked locally under a breadcrumb, a folder's
 * first twenty files, edit mode with rename, delete and the file list, and the add sheet. While
 * a folder's files come, the list shows that it loads; a failed request keeps the rows shown.
 */
export function CompanyDocumentAndFilePage() {
  const [dao] = useState(() => new DaoErpSynergyWork());
  const [sheet] = useState(() => new STController());
  // A ref and not useState, since code reads the outcome of an event in the same tick:
  // _getOaDocumentPageList needs the new fileRequest right after apply. Writing to it does not
  // render, so changes have to go through apply.
  const store = useRef(initialCompanyDocumentState);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const [sheetHidden, setSheetHidden] = useState(true);
  // One delete per confirmation: further ones wait until the tree has been loaded again.
  const deleting = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const apply = (event: CompanyDocumentEvent) => {
    store.current = companyDocumentReducer(store.current, event);
    // After the page has closed the state may still change, but no render is asked for.
    if (mounted.current) rebuild();
  };
  const state = store.current;

  // The folder tree. Until its first reply the list shows the loading state, after a failed first
  // load the failure view with its retry; a failed reload keeps the rows shown (the request base
  // has told the failure). An empty tree shows the empty top level.
  const tree = useLoad(async () => {
    const roots = await dao.oaDocumentTree();
    if (roots !== undefined) apply({ type: "treeReply", roots });
    // Reached for an undefined reply too, so a reload that brought no tree does not block later
    // deletes.
    deleting.current = false;
    return roots;
  }, []);
  const _requestOaDocumentTree = () => tree.reload();

  const _getOaDocumentPageList = async (folder: ModeErpOaDocument) => {
    apply({ type: "filesRequest", folder });
    // Remembers which request this call made. If a second folder is tapped before the first reply,
    // fileRequest moves on, the first call no longer matches, and its files are not shown under
    // the wrong folder.
    const request = store.current.fileRequest;
    const params: Record<string, unknown> = { page: 1, limit: DOCUMENT_PAGE_FILES };
    // A folder without an id sends no treeIds key, not an empty one.
    if (folder.id !== undefined && folder.id !== "") params.treeIds = folder.id;
    const reply = await dao.oaDocumentPage(params);
    // Only the latest request of the page is applied; the page may have closed meanwhile.
    if (!mounted.current) return;
    if (request !== store.current.fileRequest || reply?.data === undefined) {
      // Covers an outdated reply and a failed one. The event carries this call's own request, so
      // the reducer can tell it from a newer one still running.
      apply({ type: "filesEnded", request });
      return;
    }
    // An absent record list counts as empty. Such a folder only ends its request and shows a
    // toast; no filesReply is applied.
    if ((reply.data.records?.length ?? 0) === 0) {
      apply({ type: "filesEnded", request });
      BasisAlert.showToastCenter("暂无文件!");
      return;
    }
    apply({ type: "filesReply", request, reply });
  };

  useEffect(() => {
    const reload = () => void _requestOaDocumentTree();
    // One slot shared by all mounted documents pages: the page mounted last holds it, which is why
    // the cleanup compares before clearing.
    FolderAddPage.callBack = reload;
    return () => {
      // A closed page's reload never runs.
      if (FolderAddPage.callBack === reload) FolderAddPage.callBack = undefined;
      // Drops the reload still pending after a delete, at most a second away.
      clearTimeout(reloadTimer.current);
      DaoErpBase.cancelAllUnDoneRequest();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _seeFileList = () => {
    const current = store.current.current;
    if (current !== undefined)
      void BasisNavigator.pushNamed("CompanyDocumentFileListPage", { document: current });
  };

  const _addNewFolder = async (isUpdate: boolean) => {
    // The current folder goes along in both cases; isUpdate tells whether it is to be renamed or a
    // new folder is to be made.
    const result = await BasisNavigator.pushNamed("FolderAddPage", {
      isUpdate,
      document: store.current.current,
    });
    if (!mounted.current) return;
    // "clear" only forgets the current folder, without loading anything. Any result other than
    // these two changes nothing.
    if (result === PopResult.clear) apply({ type: "setCurrent", folder: undefined });
    else if (result === PopResult.refreshList) void _requestOaDocumentTree();
  };

  const _delFolderOrFile = (isFile: boolean, id: string) => {
    BasisAlert.customAlert("温馨提示", "确定要删除吗???", ["取消", "确定"], (title) => {
      // The callback receives the title of the tapped button, so the comparison must match the
      // label in the list above. The flag is checked here and not when the dialog opens, as two
      // dialogs could be confirmed in turn.
      if (title !== "确定" || deleting.current) return;
      // Set before the first await, so a second confirmation cannot slip in while the request
      // runs.
      deleting.current = true;
      void (async () => {
        const msg = isFile ? await dao.deleteOaDocumentFile(id) : await dao.deleteOaDocumentFolder(id);
        // Without a message nothing is reloaded, so the flag has to be released here; on success
        // the tree load releases it.
        if (msg === undefined) {
          deleting.current = false;
          return;
        }
        // The cleanup has already run for a closed page, so a timer started now would no longer be
        // cleared.
        if (!mounted.current) return;
        BasisAlert.showToastCenter(msg);
        apply({ type: "leaveEdit" });
        // The flag stays set through this wait and the load after it, so rows still on screen from
        // before the delete cannot be deleted again.
        reloadTimer.current = setTimeout(() => void _requestOaDocumentTree(), RELOAD_AFTER_DELETE_MS);
      })();
    });
  };

  const _botToolClick = (label: string) => {
    const row = selectedRow(store.current);
    if (row === undefined) return;
    // Comes before the tools because renaming and the file list read the current folder from the
    // store, not the selected row. A selected file leaves the current folder as it was.
    if (row.mType === CDAFMType.folder && row.mFolder !== undefined)
      apply({ type: "setCurrent", folder: row.mFolder });
    if (label === "重命名") {
      // Files have no rename: the label does nothing for them.
      if (row.mType === CDAFMType.folder) void _addNewFolder(true);
    } else if (label === "删除") {
      if (row.mType === CDAFMType.file) {
        _delFolderOrFile(true, row.mFile?.id ?? "");
      } else if (row.mFolder === undefined) {
        BasisAlert.showToastCenter("请选中文件夹!");
      } else {
        _delFolderOrFile(false, row.mFolder.id ?? "");
      }
    } else if (label === "文件列表") {
      _seeFileList();
    }
  };

  const _rowTap = (index: number) => {
    const current = store.current;
    if (current.editing) {
      // In edit mode a tap goes to the selection and never opens the row.
      apply({ type: "editTap", row: index });
      return;
    }
    const row = current.rows[index];
    if (row?.mType === CDAFMType.file) {
      openStoredFile(row.mFile ?? {});
    } else if (row?.mFolder !== undefined) {
      // Subfolders came with the tree, so a folder that has some opens without a request. Only a
      // folder without children asks for its files.
      if ((row.mFolder.children ?? []).length > 0) apply({ type: "folderTap", folder: row.mFolder });
      else void _getOaDocumentPageList(row.mFolder);
    }
  };

  const _openDateSelectClick = () => {
    // The layer stays in the tree with display "none" while hidden, so it has to be made visible
    // before the sheet can slide in.
    setSheetHidden(false);
    // The sheet opens once its layer is shown.
    requestAnimationFrame(() => sheet.open());
  };

  const _newCreateFolderClick = () => {
    sheet.close();
    // A folder can be current while the breadcrumb is empty, for instance after an edit tool set
    // it. Left in place, it would be handed to FolderAddPage with the new folder.
    const current = store.current;
    // A folder made at the top level is a root folder.
    if (current.breadcrumb.length === 0 && current.current !== undefined)
      apply({ type: "setCurrent", folder: undefined });
    void _addNewFolder(false);
  };

  const _newCreateFileClick = async () => {
    sheet.close();
    // Kept in a local across the navigation, so the files loaded on return are those of the folder
    // the file was added to, even if the current folder has changed since.
    const folder = store.current.current;
    if (folder === undefined) {
      BasisAlert.showToastCenter("请选择文件夹!");
      return;
    }
    const result = await BasisNavigator.pushNamed("FileAddPage", { document: folder });
    // Loads the folder's files again and not the tree, since a new file adds no folder.
    if (mounted.current && result === PopResult.refreshList) void _getOaDocumentPageList(folder);
  };

  // Taken from the same snapshot as the rest of this render. The edit bar needs a selected row as
  // well as edit mode, so it is hidden while nothing is selected.
  const selected = selectedRow(state);
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: "#FFFFFF",
      }}
    >
      <BasisAppBar
        title="公司文档"
        actions={
          state.editing ? (
            <button
              type="button"
              onClick={() => apply({ type: "leaveEdit" })}
              style={{
                border: "none",
                background: "transparent",
                color: "#333333",
                fontSize: GapStyle.f28,
                padding: `0 ${GapStyle.w20}px`,
              }}
            >
              取消选中
            </button>
          ) : undefined
        }
      />
      {state.breadcrumb.length > 0 && (
        <CDocumentSelectWidget
          breadcrumb={state.breadcrumb}
          onTap={(index) => apply({ type: "crumbTap", index })}
        />
      )}
      <div style={{ height: 1, background: ErpColorStyle.bgColor, flex: "none" }} />
      <main aria-label="公司文档" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <LoadState load={tree} empty={null} isEmpty={() => false}>
          {() => (
            <EasyList
              itemCount={state.rows.length}
              itemBuilder={(index) => (
                <CDocumentAndFileListCellWidget
                  row={state.rows[index]}
                  onTap={() => _rowTap(index)}
                  onLongPress={() => apply({ type: "longPress", row: index })}
                />
              )}
            />
          )}
        </LoadState>
        {loadingFiles(state) && (
          <WidgetLoading style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />
        )}
      </main>
      {state.more && (
        <button
          type="button"
          onClick={_seeFileList}
          style={{
            flex: "none",
            border: "none",
            background: "#FFFFFF",
            color: "#4190F7",
            fontSize: GapStyle.f28,
            padding: `${GapStyle.h20}px 0`,
          }}
        >
          查看更多
        </button>
      )}
      {state.editing && selected !== undefined && (
        <DocumentEditBar isFile={selected.mType === CDAFMType.file} onTool={_botToolClick} />
      )}
      {sheetHidden && (
        <WidgetInkWell
          color="transparent"
          aria-label="新建"
          onTap={_openDateSelectClick}
          style={{
            position: "absolute",
            right: GapStyle.w30,
            bottom: GapStyle.h160 + GapStyle.botEdg,
            borderRadius: "50%",
            zIndex: 2,
          }}
        >
          <WidgetLoadAssetImage
            name={DocumentIcons.add}
            package={ErpIconStyle.package}
            width={GapStyle.h100}
            height={GapStyle.h100}
          />
        </WidgetInkWell>
      )}
      <div style={{ position: "absolute", inset: 0, zIndex: 10, display: sheetHidden ? "none" : "block" }}>
        <SlideTransitionWidget
          orientation={STOrientation.top}
          gapRatio={0.7}
          controller={sheet}
          onDismiss={() => {
            // The sheet may report its dismissal after the page has closed, when there is no state
            // left to set.
            if (mounted.current) setSheetHidden(true);
          }}
        >
          <DocumentAddSheet onFolder={_newCreateFolderClick} onFile={() => void _newCreateFileClick()} />
        </SlideTransitionWidget>
      </div>
    </div>
  );
}

CompanyDocumentAndFilePage.sName = "CompanyDocumentAndFilePage";
