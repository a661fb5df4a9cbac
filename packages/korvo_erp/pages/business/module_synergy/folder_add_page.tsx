import { useEffect, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult, type PageArgs } from "@tessel_basis/navigator/route_args";
import { numberText } from "@tessel_basis/utils/number_text";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import { GapStyle } from "@korvo_erp/common/style/style";
import { ErpCusEditWidget, ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import { createFolderBody, renameFolderBody } from "@korvo_erp/pages/business/module_synergy/document_bodies";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    FolderAddPage: PageArgs<typeof FolderAddPage>;
  }
  interface RoutePops {
    FolderAddPage: PopResult;
  }
}

export interface FolderAddPageProps {
  /** True: rename `document`; false: create a folder under `document` (at the top without one). */
  isUpdate: boolean;
  document?: ModeErpOaDocument;
}

/** What a save yields when the server accepted it without a message. */
const SAVED_TEXT = "操作成功";

/**
 * Creates a folder of the company documents, or renames one. A save toasts the server's message
 * and closes the page with "refresh-list" a second later; the back button closes it with "clear".
 */
export function FolderAddPage(props: FolderAddPageProps) {
  const [dao] = useState(() => new DaoErpSynergyWork());
  const [bloc] = useState(() => new BlocErpAddBill());
  const renaming = props.isUpdate && props.document !== undefined;
  const [nameField] = useState(() => new CusTextController(renaming ? (props.document?.name ?? "") : ""));
  const [sortField] = useState(
    () =>
      new CusTextController(
        renaming && props.document?.sort !== undefined ? numberText(props.document.sort) : "",
      ),
  );
  const saveAndClose = useSaveAndClose();
  const showParent = !props.isUpdate && props.document !== undefined;

  useEffect(() => {
    bloc.updateMap({ value: props.document?.name ?? "" });
    return () => bloc.close();
    // The folder is given once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const _saveDocumentFolder = () => {
    const name = nameField.text;
    const sort = sortField.text;
    if (name === "") {
      BasisAlert.showToastCenter("请输入文件夹名称");
      return;
    }
    if (sort === "") {
      BasisAlert.showToastCenter("请输入排序");
      return;
    }
    const folder = props.document;
    if (props.isUpdate) {
      if (folder === undefined) return;
      void saveAndClose(() =>
        dao.updateDocumentFolder(folder.id ?? "", renameFolderBody(folder, name, sort)),
      );
      return;
    }
    void saveAndClose(
      async () => {
        const reply = await dao.oaDocumentAdd(createFolderBody(name, sort, folder));
        return reply === undefined ? undefined : (reply.msg ?? SAVED_TEXT);
      },
      () => FolderAddPage.callBack?.(),
    );
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar
        title="新建文件夹"
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop(PopResult.clear)} />}
      />
      <div onClick={blurOnTapOutside} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {showParent && <ErpCusNoEditWidget bloc={bloc} title="父级名称" placeholder="" isSign={false} />}
        <ErpCusEditWidget controller={nameField} hint="请输入文件夹名称" title="文件夹名称" />
        <ErpCusEditWidget controller={sortField} hint="请输入排序" title="排序" />
        <div style={{ padding: `${GapStyle.h60}px ${GapStyle.w30}px` }}>
          <button
            type="button"
            onClick={_saveDocumentFolder}
            style={{
              width: "100%",
              height: GapStyle.h80,
              border: "none",
              borderRadius: GapStyle.h10,
              background: "#4190F7",
              color: "#FFFFFF",
              fontSize: GapStyle.f30,
              cursor: "pointer",
            }}
          >
            保存
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Runs after a folder was created: the company documents page, while it is open, puts its tree
 * reload here and takes it away when it closes.
 */
FolderAddPage.callBack = undefined as (() => void) | undefined;

FolderAddPage.sName = "FolderAddPage";
