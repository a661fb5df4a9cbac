/*
 * Shows a form for one company notice and sends it to the server as a new record. A single
 * PageNoticeAddMode object gathers the content: typed text and picked values reach it through the
 * row callbacks, the signed-in user's data through an effect, and the save checks and sends that
 * same object. What a click row or a read-only row displays is a separate matter, pushed through
 * that row's BlocMap, so code that changes such a value has to update both the model and the
 * stream. The category list and the user are loaded independently of each other, and the form can
 * be filled in before either answers.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useLoad } from "@tessel_basis/utils/use_load";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { DateTimePickerMode } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { formatErpDay } from "@korvo_erp/widgets/custom/widget_erp_select_date_utils";
import { BlocMap } from "@korvo/common/bloc/src/bloc_map";
import { DaoUser } from "@korvo/common/dao/user/dao_user";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeNoticeStatusData } from "@korvo/common/mode/work/mode_notice_status";
import { GapStyle } from "@korvo/common/style/style";
import { Utils } from "@korvo/common/utils/src/utils";
import {
  CusFormInputType,
  buildCusFormRows,
  type CusFormRowMap,
  type CusFormRows,
  type CusFormType,
} from "@korvo/pages/work/custom/custom_input";
import { CusFormPage } from "@korvo/pages/work/custom/custom_form_page";
import {
  PageNoticeAddMode,
  departOfUserInfo,
  noticeAddTitle,
  noticeSaveCheck,
  visibleToText,
} from "@korvo/pages/work/notice/page_notice_add_mode";

export interface PageNoticeAddProps {
  /** The page mode; only the title depends on it. */
  type: CusFormType;
}

/** What "人员选择" closes with: the chosen users on "确定", nothing on its back arrow. */

interface NoticeBlocs {
  /**
   * One stream per row whose value is set by code instead of typed. They are created with the
   * page, handed to their rows in declarations, and disposed when the page ends.
   */
  type: BlocMap;
  editor: BlocMap;
  depart: BlocMap;
  openDate: BlocMap;
  visible: BlocMap;
}

/** The rows this page declares; it builds no switch or annex rows. */
const NOTICE_ROW_KINDS = [
  CusFormInputType.cfNoEdit,
  CusFormInputType.cfClick,
  CusFormInputType.cfEditing,
  CusFormInputType.cfMutipleLineInput,
];

/**
 * The captions double as keys: _formTextFieldChange and _formClick compare the label they receive
 * with these texts. A caption changed here alone would make that row's input match no branch and
 * never reach the model.
 */
function declarations(blocs: NoticeBlocs): CusFormRowMap[] {
  return [
    { type: CusFormInputType.cfEditing, pre: "标题", suf: "请输入标题", tag: "*" },
    { type: CusFormInputType.cfEditing, pre: "编号", suf: "请输入编号" },
    {
      type: CusFormInputType.cfClick,
      pre: "类型",
      suf: "请选择通知公告类型",
      tag: "*",
      bloc: blocs.type,
      isPopMenu: true,
    },
    { type: CusFormInputType.cfNoEdit, pre: "编制人", suf: "", bloc: blocs.editor },
    { type: CusFormInputType.cfNoEdit, pre: "编制部门", suf: "", bloc: blocs.depart },
    { type: CusFormInputType.cfClick, pre: "公示期至", suf: "请选择公示期", tag: "*", bloc: blocs.openDate },
    { type: CusFormInputType.cfClick, pre: "可见范围", suf: "请选择可见范围", tag: "*", bloc: blocs.visible },
    { type: CusFormInputType.cfMutipleLineInput, pre: "正文", suf: "请输入正文内容", tag: "*" },
  ];
}

/**
 * The notice form: title, number, category, preparer and department (the signed-in user's),
 * end of the publicity period, the people who may see it and the body. "保存" checks in a fixed
 * order and creates the notice; 1000 ms after success the page closes with `PopResult.refreshList`.
 */
export function PageNoticeAdd(props: PageNoticeAddProps) {
  // Created once through the lazy initializer, so the rows, the callbacks and the effects keep
  // talking to the same streams across renders.
  const [blocs] = useState<NoticeBlocs>(() => ({
    type: new BlocMap(),
    editor: new BlocMap(),
    depart: new BlocMap(),
    openDate: new BlocMap(),
    visible: new BlocMap(),
  }));
  // Changed in place and never replaced. That is why callbacks captured on the first render still
  // write to the object that a later save reads. Changing it draws nothing by itself.
  const mode = useRef(new PageNoticeAddMode()).current;
  // Kept in a ref because _formClick is captured on the first render, when the list is still
  // empty, and must see the entries that arrive later.
  const categories = useRef<ModeNoticeStatusData[]>([]);
  // Set from the tap on "保存" until the page closes, or until a failed create returned.
  const saving = useRef(false);
  // The create's request awaits its reply: the button shows it.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  const [localStorage] = useState(() => new LocalStorage());
  const [daoUser] = useState(() => new DaoUser(localStorage));

  const _updateValueBloc = (bloc: BlocMap, text: string | undefined) =>
    bloc.updateMap({ "key-string": text });
  // Sends the menu's entries and the current choice together. A category without a name still
  // takes a place as "", so positions in the menu stay equal to positions in categories.current,
  // which _formClick relies on.
  const _updateScheduleTypeClick = (chosen: string | undefined) =>
    blocs.type.updateMap({
      "key-list": categories.current.map((c) => c.noticeType ?? ""),
      "key-string": chosen,
    });

  // Serves typing, submitting and clearing alike: the text passed in replaces the stored value, so
  // the last call wins.
  const _formTextFieldChange = (label: string, text: string) => {
    if (label === "标题") mode.title = text;
    else if (label === "编号") mode.code = text;
    else if (label === "正文") mode.text = text;
  };

  const _showDateTimePicker = () =>
    ErpUtils.showDateTimePicker(
      (value) => {
        // The formatted day is both stored and shown, so the row displays exactly the text that
        // the request carries.
        mode.openDate = formatErpDay(value);
        _updateValueBloc(blocs.openDate, mode.openDate);
      },
      { dateFormat: "yyyy-MM-dd", pickerMode: DateTimePickerMode.date },
    );

  const _formClick = async (label: string, value: string) => {
    if (label === "类型") {
      // The value is a position counted from 1, as text: "2" gives n = 2 and picks
      // categories.current[1]. "0", a text that is no number, or a position past the end finds no
      // entry, and the earlier choice stays.
      const n = Number.parseInt(value, 10);
      const chosen = categories.current[n - 1];
      if (!chosen) return;
      mode.type = chosen.noticeType;
      _updateScheduleTypeClick(mode.type);
    } else if (label === "公示期至") {
      _showDateTimePicker();
    } else if (label === "可见范围") {
      const users = await BasisNavigator.pushNamed("PageCustomPersonSelect", { earlier: mode.chosen });
      // Undefined means the picker was left without confirming, so the earlier choice stays. An
      // empty array is a confirmed choice of nobody: it passes on, empties voList and brings the
      // prompt text back.
      if (users === undefined) return;
      mode.setChosen(users);
      _updateValueBloc(blocs.visible, visibleToText(users));
    }
  };

  // Built once, so the rows hold the callbacks of the first render for good. This works because
  // those callbacks touch just the model, the refs and the streams, which keep their identity. A
  // prop or state value read inside them would stay at its first value.
  const [form] = useState<CusFormRows>(() =>
    buildCusFormRows(
      declarations(blocs),
      {
        onTextChanged: _formTextFieldChange,
        onTextSubmitted: _formTextFieldChange,
        onTextCleared: _formTextFieldChange,
        onClick: (label, value) => void _formClick(label, value),
      },
      NOTICE_ROW_KINDS,
    ),
  );

  // An undefined message stands for a failed create and releases the lock, so the user can try
  // again. With a message the lock is kept through the delay before closing, so another tap cannot
  // create the notice twice.
  const _showMsgAndGoBack = (message: string | undefined) => {
    if (message === undefined) {
      saving.current = false;
      return;
    }
    BasisAlert.showToastCenter(message);
    Utils.delayedTake(() => BasisNavigator.pop(PopResult.refreshList), { milliseconds: 1000 });
  };

  const _saveClick = async () => {
    // A ref changes at once, whereas the sending state shows up with the next render, so a quick
    // second tap is stopped here. The form check comes before the lock is taken: a refused form
    // can be saved again right after it is corrected.
    if (saving.current) return;
    const refusal = noticeSaveCheck(mode);
    if (refusal !== undefined) {
      BasisAlert.showToastCenter(refusal);
      return;
    }
    saving.current = true;
    setSending(true);
    const message = await DaoWork.businessPltUserNoticeCreate(mode.toJson());
    // The user may have left the page while the request ran, hence the check. After a success the
    // spinner ends here, but the saving lock still holds.
    if (mounted.current) setSending(false);
    _showMsgAndGoBack(message);
  };

  // The preparer: the department from the stored user info, the rest from the server; a failed
  // request leaves the rows empty and saving still works.
  const preparer = useLoad(async () => {
    const depart = departOfUserInfo(await localStorage.getStorage(StorageKeys.userInfo));
    return { depart, user: await daoUser.adminUserFrontInfo() };
  }, []);
  const categoryLoad = useLoad(() => DaoWork.queryNoticeTypeList(), []);

  useEffect(() => {
    const found = preparer.data;
    if (found === undefined) return;
    // The department's id comes from the stored user info and its name from the server's reply, so
    // one can be set while the other is still unset.
    if (found.depart !== undefined) mode.departId = found.depart;
    if (found.user) {
      mode.editName = found.user.name;
      mode.editId = found.user.id;
      mode.editCode = found.user.no;
      mode.departName = found.user.departName;
    }
    _updateValueBloc(blocs.editor, mode.editName);
    _updateValueBloc(blocs.depart, mode.departName);
    // Shown once the load has answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preparer.data]);

  useEffect(() => {
    if (categoryLoad.data === undefined) return;
    // Stored first, because the next call builds the menu entries from this ref.
    categories.current = categoryLoad.data;
    _updateScheduleTypeClick(mode.type);
    // Offered once the load has answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryLoad.data]);

  useEffect(() => {
    // Set here as well as initially, because React's StrictMode in development runs the cleanup
    // and then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(
    () => () => {
      for (const bloc of Object.values(blocs)) bloc.dispose();
      for (const controller of form.controllers) controller.dispose();
    },
    // The streams and controllers end with the page.
    [blocs, form],
  );

  return (
    <CusFormPage
      title={noticeAddTitle(props.type)}
      actions={
        <button
          type="button"
          onClick={() => void BasisNavigator.pushNamed("PageNoticeTest")}
          style={{
            border: "none",
            background: "none",
            color: "#333333",
            fontSize: GapStyle.f28,
            padding: `0 ${GapStyle.w30}px`,
            cursor: "pointer",
          }}
        >
          测试
        </button>
      }
      label="通知公告表单"
      form={form}
      onSave={() => void _saveClick()}
      saving={sending}
    />
  );
}

PageNoticeAdd.sName = "PageNoticeAdd";
