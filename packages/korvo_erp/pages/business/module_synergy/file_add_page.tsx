/*
 * Collects uploaded pictures in a list held by the page and, on save, sends the whole list to the
 * server as one record for the folder. A picture passes from the name check to the source dialog,
 * then to the upload, whose reply data joins the list. The typed name and the current list are
 * also kept in refs, so that handlers running after an await read present values. A tap on a
 * listed file opens it and its icon drops it, both behind one shared tap guard.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BlocBasis, BlocBasisKey } from "@tessel_basis/bloc/src/bloc_basis";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { ImagePicker } from "@tessel_basis/platform/image_picker";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { blurFocused, blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisBackButton } from "@tessel_basis/widget/button/src/back_button";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { showPhotoSourceDialog } from "@tessel_basis/widget/photo_source/photo_source_dialog";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpSynergyWork } from "@korvo_erp/common/dao/dao_erp_business/synergy_work/dao_erp_synergy_work";
import type { ModeErpOaDocument } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_oa_document";
import type { ModeErpUploadFileData } from "@korvo_erp/common/mode/mode_erp_business/synergy_work/mode_erp_upload_file";
import { ErpIconStyle, GapStyle } from "@korvo_erp/common/style/style";
import { ErpCusUploadFileWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_other_rows";
import { ErpCusEditWidget, ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import { recordFilesBody } from "@korvo_erp/pages/business/module_synergy/document_bodies";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import { WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";

/**
 * Merges this page's arguments and its pop result into the navigator's route types. This is typing
 * only and has no effect at run time.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    FileAddPage: PageArgs<typeof FileAddPage>;
  }
  interface RoutePops {
    FileAddPage: PopResult;
  }
}

export interface FileAddPageProps {
  /** The folder that receives the new files. */
  document?: ModeErpOaDocument;
}

/** How long a tap on the file list keeps further taps from acting. */
const TAP_GUARD_MS = 300;
/** The choice of source closes this long after a tap, while the camera or library opens. */
const DIALOG_CLOSE_MS = 200;

/** One uploaded file: its name, and the delete icon that leaves it out of the save. */
export function UploadFileListCell(props: {
  file: ModeErpUploadFileData;
  onTap: () => void;
  onDelete: () => void;
}) {
  const name = props.file.name ?? "";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
        borderBottom: "1px solid #EEEEEE",
        background: "#FFFFFF",
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={name}
        onClick={props.onTap}
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: "auto",
          whiteSpace: "nowrap",
          color: "#000000",
          fontSize: GapStyle.f28,
          cursor: "pointer",
        }}
      >
        {name}
      </div>
      <button
        type="button"
        aria-label={`删除${name}`}
        onClick={props.onDelete}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          marginLeft: GapStyle.w20,
          cursor: "pointer",
        }}
      >
        <WidgetLoadAssetImage
          name={ErpIconStyle.delete}
          package={ErpIconStyle.package}
          width={GapStyle.h36}
          height={GapStyle.h36}
        />
      </button>
    </div>
  );
}

/**
 * Adds files to a folder: each picture, taken or picked under a typed name, is uploaded at once;
 * "保存" records the uploaded files in the folder and closes the page with "refresh-list".
 */
export function FileAddPage(props: FileAddPageProps) {
  const folder = props.document;
  // The initialiser functions run on the first render only, so the page keeps the same objects for
  // as long as it is mounted.
  const [dao] = useState(() => new DaoErpSynergyWork());
  const [bloc] = useState(() => new BlocErpAddBill());
  const [progress] = useState(() => new BlocBasis());
  const [nameField] = useState(() => new CusTextController());
  // The typed name, set by the field's callbacks. It lives in a ref because nothing drawn depends
  // on it, so typing does not render the page again through it.
  const fileName = useRef("");
  const [uploaded, setUploaded] = useState<readonly ModeErpUploadFileData[]>([]);
  // Mirrors the list on each render, so that a save reads the list as last rendered and not the
  // one its closure was created with.
  const uploadedRef = useRef(uploaded);
  uploadedRef.current = uploaded;
  // True while taps on the file list may act.
  const tapGuard = useRef(true);
  const mounted = useMountedRef();
  const saveAndClose = useSaveAndClose();

  // Both dependencies keep their identity, so this fills the folder name row once the page is
  // mounted and closes both blocs when it goes away.
  useEffect(() => {
    bloc.updateMap({ value: folder?.name ?? "" });
    return () => {
      bloc.close();
      progress.dispose();
    };
    // The folder is given once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, progress]);

  // Uploads one picture under the typed name and appends the reply's data to the list. An
  // undefined or empty path ends with a toast before any dialog or request.
  const _uploadFile = async (path: string | undefined) => {
    if (path === undefined || path === "") {
      BasisAlert.showToastCenter("获取图片失败!");
      return;
    }
    BasisAlert.showProgressCircleWavesDialog(progress);
    // The upload reports its progress as a fraction, which is passed through the bloc to the open
    // dialog.
    const reply = await dao.uploadFile(
      { status: 5, fileName: fileName.current, filePath: path },
      (fraction) => progress.updateMap({ [BlocBasisKey.cusDoubleKey]: fraction }),
    );
    // The dialog goes and the picture is released before the checks below, so both also happen
    // when the upload brought no data or the page was closed meanwhile. The release has to wait
    // for the upload, which is given the same path.
    BasisAlert.removeDialog();
    ImagePicker.release(path);
    const data = reply?.data;
    // Without data the list and the typed name stay as they are, so the user can try again under
    // the same name.
    if (!mounted.current || data === undefined) return;
    // The updater form appends to the newest list, so a file deleted or added during the upload is
    // not undone.
    setUploaded((list) => [...list, data]);
    // Every further picture needs a name of its own.
    nameField.text = "";
    // The field and the ref are cleared together: the ref is what the next tap on the upload row
    // checks, so a leftover name there would let a picture through while the field looks empty.
    fileName.current = "";
  };

  // The name is required before the source is chosen, because the upload starts as soon as a
  // picture arrives and sends the name with it.
  const _selectCameraOrGalleryClick = () => {
    if (fileName.current !== "") {
      showPhotoSourceDialog({
        onPicture: (path) => {
          // The picture may arrive after the page was closed; it is then not uploaded.
          if (mounted.current) void _uploadFile(path);
        },
        closeDelayMs: DIALOG_CLOSE_MS,
      });
      return;
    }
    blurFocused();
    BasisAlert.showToastCenter("请输入文件名!");
  };

  // Blocks the list for 300 ms. Both callers return early while the guard is down, so no second
  // timer starts before the first has run.
  const _resetClickOnce = () => {
    tapGuard.current = false;
    setTimeout(() => {
      tapGuard.current = true;
    }, TAP_GUARD_MS);
  };

  // Opens the file's address in the web page route, under the file's name. A file without an
  // address gives a toast, which takes the guard as well.
  const _openFile = (file: ModeErpUploadFileData) => {
    if (!tapGuard.current) return;
    const url = file.url ?? "";
    if (url === "") BasisAlert.showToastCenter("url为空!");
    else void BasisNavigator.pushNamed("PageCompanyWeb", { title: file.name ?? "", url });
    _resetClickOnce();
  };

  // Removes by object identity, so two uploads with equal names and addresses remain separate
  // entries. The rows below move up after a removal, and the guard keeps the second tap of a
  // double tap from hitting the row that took the place.
  const _deleteFile = (file: ModeErpUploadFileData) => {
    if (!tapGuard.current) return;
    // The stored file stays in the storage; it is only left out of the save.
    setUploaded((list) => list.filter((f) => f !== file));
    _resetClickOnce();
  };

  // Hands the whole save to saveAndClose as one action that yields a text or undefined. A missing
  // folder and an empty list yield their texts without sending a request; an undefined reply
  // yields undefined.
  const _saveFileList = () =>
    void saveAndClose(async () => {
      if (folder === undefined) return "文件夹为空";
      const files = uploadedRef.current;
      if (files.length === 0) return "上传文件为空!";
      const reply = await dao.oaDocument(recordFilesBody(folder, files));
      return reply === undefined ? undefined : "操作成功!";
    });

  // Shared by change, submit and clear, so the ref follows the field in each of these cases.
  const setName = (text: string) => {
    fileName.current = text;
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar
        title="新建文件"
        leading={<BasisBackButton onPressed={() => BasisNavigator.pop()} />}
        actions={<WidgetErpButtonSave onPressed={_saveFileList} />}
      />
      <div
        onClick={blurOnTapOutside}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: GapStyle.botEdg }}
      >
        <ErpCusNoEditWidget bloc={bloc} title="文件夹名称" placeholder="" isSign />
        <ErpCusEditWidget
          controller={nameField}
          hint="请输入文件名称"
          title="文件名称"
          onChange={setName}
          onSubmitted={setName}
          onClear={() => setName("")}
        />
        <ErpCusUploadFileWidget onTap={_selectCameraOrGalleryClick} />
        <div aria-label="已上传文件">
          {uploaded.map((file, i) => (
            <UploadFileListCell
              key={`${i}-${file.url ?? ""}`}
              file={file}
              onTap={() => _openFile(file)}
              onDelete={() => _deleteFile(file)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

// The same name as the key declared for this page in the route types above; the two must stay
// equal.
FileAddPage.sName = "FileAddPage";
