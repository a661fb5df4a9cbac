/*
 * Renders the paged list of files stored in one folder and opens a tapped file in a web page.
 * `useListPaging` fetches each page through the DAO and has `fileRow` turn the records into rows.
 * A file's path travels in its row's `billId`, so the tap handler needs nothing but the row. The
 * app bar menu leads to adding a file, which reloads the list when the entry page reports a
 * change, or to adding a folder, which replaces this page. The folder is optional: without one the
 * title is empty and adding a file is refused with a toast.
 */
import { useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult, type PageArgs } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetInkWell, WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { FullEasyList } from "@tessel_basis/widget/easy_list/src/full_easy_list";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { useListPaging } from "@tessel_basis/widget/easy_list/src/use_list_paging";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import type { ModeErpOaDocumentFileDataRecords } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document_file";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { SynergyCustomerTool } from "@korvo_erp/pages/business/module_synergy/synergy_customer_tool";
import { WidgetErpButtonPopMenu } from "@korvo_erp/widgets/custom/widget_erp_button";
import {
  WidgetCustomListCellDefault,
  WidgetErpCustomList,
  WidgetModeCustomListSub,
} from "@korvo_erp/widgets/custom/widget_erp_custom_list";
import { WidgetErpSearch } from "@korvo_erp/widgets/custom/widget_erp_search";

/**
 * Declaration merging adds this page to the navigator's `RouteArgs`. The argument type is derived
 * from the component itself, so a change to its props carries over here.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    CompanyDocumentFileListPage: PageArgs<typeof CompanyDocumentFileListPage>;
  }
}

export interface CompanyDocumentFileListPageProps {
  /** The folder whose files are listed. */
  document?: ModeErpOaDocument;
}

type Row = WidgetModeCustomListSub;

/** Files a page of the folder file list. */
export const FILE_LIST_PAGE_SIZE = 10;

/** The row of one stored file; a tap opens its path. */
function fileRow(file: ModeErpOaDocumentFileDataRecords): Row {
  // A missing path becomes an empty `billId`, the value `_goToWebWidget` checks for before it
  // navigates. Just an undefined size leaves the subtitle empty: 12 shows as "12 kb" and 0 as "0
  // kb".
  return new WidgetModeCustomListSub({
    title: file.name ?? "",
    subTitle: file.size === undefined ? "" : `${file.size} kb`,
    status: file.updUserName,
    rightTitle: file.crtTime ?? "",
    isShowArrow: true,
    isShowLine: true,
    billId: file.path ?? "",
  });
}

/** Every stored file of one folder, ten a page, with the file and folder entry in its app bar. */
export function CompanyDocumentFileListPage(props: CompanyDocumentFileListPageProps) {
  const folder = props.document;
  // The initializer function runs on the first render only, so the page keeps one DAO instead of
  // building a new one on each render.
  const [dao] = useState(() => new DaoErpSynergyWork());
  const paging = useListPaging<ModeErpOaDocumentFileDataRecords, undefined, Row>({
    pageSize: FILE_LIST_PAGE_SIZE,
    // `limit` and the hook's `pageSize` come from the same constant and have to agree, so that the
    // pages requested are the pages the list counts.
    fetchPage: async (page) =>
      pageOf(await dao.oaDocumentPage({ page, limit: FILE_LIST_PAGE_SIZE, treeIds: folder?.id ?? "" })),
    toRow: fileRow,
  });

  // Opens the file behind a row. The page title is the file name that `fileRow` put into the row.
  const _goToWebWidget = (row: Row) => {
    // A `billId` that is not a string counts as no path and ends in the same toast as an empty
    // one.
    const path = typeof row.billId === "string" ? row.billId : "";
    if (path === "") {
      BasisAlert.showToastCenter("文件路径为空!");
      return;
    }
    // `void` marks the promise as deliberately not awaited: nothing here depends on how the web
    // page is closed.
    void BasisNavigator.pushNamed("PageCompanyWeb", {
      title: String(row.title ?? ""),
      url: SynergyCustomerTool.addWebUrlPrefix(path),
    });
  };

  // The values follow the places of the menu items, "1" for the first and "2" for the second, so
  // reordering the items means changing these branches too. Other values do nothing.
  const _onMenu = async (value: string) => {
    if (value === "1") {
      // A new file needs a folder to go into, so the entry page is not opened without one.
      if (folder === undefined) {
        BasisAlert.showToastCenter("请选择一个文件夹!!");
        return;
      }
      // The handler waits here until the entry page is closed, because the result it returns
      // decides whether the list has to be fetched again.
      const result = await BasisNavigator.pushNamed("FileAddPage", { document: folder });
      if (result === PopResult.refreshList) void paging.reload();
    } else if (value === "2") {
      // The folder entry takes this page's place; after a save the documents page reloads its tree.
      void BasisNavigator.pushReplacementNamed("FolderAddPage", { isUpdate: false, document: folder });
    }
  };

  // `minHeight: 0` on the nested flex columns lifts their default minimum of the content's height.
  // They can then shrink to the space left, and a long list does not stretch the page.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar
        title={folder?.name ?? ""}
        actions={
          <WidgetErpButtonPopMenu items={["新建文件", "新建文件夹"]} onSelected={(v) => void _onMenu(v)}>
            <WidgetLoadAssetImage
              name="assets/png/business/add.png"
              package={ErpIconStyle.package}
              alt="新建"
              width={GapStyle.h36}
              height={GapStyle.h36}
              style={{ filter: "brightness(0)" }}
            />
          </WidgetErpButtonPopMenu>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          paddingBottom: GapStyle.botEdg,
        }}
      >
        <WidgetErpCustomList
          isShowDropDownMenu={false}
          isShowBotInfo={false}
          // The page request takes no name: the field filters nothing.
          searchWidget={<WidgetErpSearch hintText="请输入文件名称" />}
          listWidget={
            <FullEasyList<Row>
              initState={paging.state}
              onRetrieveData={paging.onRetrieveData}
              itemBuilder={(items, index) => (
                <WidgetInkWell color="#FFFFFF" onTap={() => _goToWebWidget(items[index])}>
                  <WidgetCustomListCellDefault sub={items[index]} />
                </WidgetInkWell>
              )}
            />
          }
        />
      </div>
    </div>
  );
}

// The same text as the `RouteArgs` key above. As a literal it stays the same when a minifier
// renames the function.
CompanyDocumentFileListPage.sName = "CompanyDocumentFileListPage";
