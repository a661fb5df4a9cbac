/*
 * Draws the schedule form for creating, editing and viewing, and sends it to the server. The
 * values live in one mutable mode object; the text rows write into it directly, while the picker
 * rows change it and then push the new text through their BlocMap, because changing mode does not
 * render anything. Saving checks that object, turns it into the request body and leaves the page
 * once the server has answered with a message. The rows, channels and text controllers are built
 * once and disposed of when the page unmounts.
 */
import { useEffect, useRef, useState } from "react";
import dayjs from "dayjs";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BlocBasis, BlocBasisKey } from "@tessel_basis/bloc/src/bloc_basis";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { routeWithName } from "@tessel_basis/navigator/navigator_observer";
import { ImagePicker } from "@tessel_basis/platform/image_picker";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DateTimePickerMode } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker";
import {
  PhotoSourceLook,
  showPhotoSourceDialog,
} from "@tessel_basis/widget/photo_source/photo_source_dialog";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { BlocMap } from "@korvo/common/bloc/src/bloc_map";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";
import { Utils } from "@korvo/common/utils/src/utils";
import {
  CusFormInputType,
  CusFormType,
  buildCusFormRows,
  type CusFormRowMap,
  type CusFormRows,
} from "@korvo/pages/work/custom/custom_input";
import { CusFormPage } from "@korvo/pages/work/custom/custom_form_page";
import {
  PageMyScheduleCreateMode,
  scheduleCreateTitle,
  scheduleSaveCheck,
  UNREADABLE,
} from "@korvo/pages/work/schedule/page_my_schedule_create_mode";

/**
 * Merges this page's arguments and result into the navigator's interfaces under its route name, so
 * the types are declared next to the page that owns them.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    PageMyScheduleCreate: PageMyScheduleCreateProps;
  }
  interface RoutePops {
    PageMyScheduleCreate: PopResult;
  }
}

export interface PageMyScheduleCreateProps {
  formType: CusFormType;
  /** The stored schedule, in edit and see mode. */
  scheduleData?: ModeScheduleMonthListData;
}

/**
 * One channel for each row whose content is set from code. The text rows have none, since their
 * content is held by the form's controllers.
 */
interface ScheduleBlocs {
  type: BlocMap;
  start: BlocMap;
  end: BlocMap;
  participant: BlocMap;
  copy: BlocMap;
  sign: BlocMap;
  annex: BlocMap;
}

/**
 * The pre texts serve as keys besides being labels: _formClick and _formTextFieldChange compare
 * the label they receive with the same strings. Renaming one here without changing it there leaves
 * the row without effect. The order of the text rows matters too, because the controllers are
 * later taken by position.
 */
function declarations(blocs: ScheduleBlocs): CusFormRowMap[] {
  const { cfClick, cfEditing, cfMutipleLineInput, cfSwitch, cfUploadAnnex } = CusFormInputType;
  return [
    { type: cfClick, pre: "类型名称", suf: "请选择日程类型", tag: "*", bloc: blocs.type },
    { type: cfEditing, pre: "日程名称", suf: "请输入日程名称", tag: "*" },
    { type: cfClick, pre: "开始时间", suf: "请选择开始时间", tag: "*", bloc: blocs.start },
    { type: cfClick, pre: "结束时间", suf: "请选择结束时间", tag: "*", bloc: blocs.end },
    { type: cfClick, pre: "参与人员", suf: "请选择参与人员", bloc: blocs.participant },
    { type: cfClick, pre: "抄送人员", suf: "请选择抄送人员", bloc: blocs.copy },
    { type: cfEditing, pre: "日程地点", suf: "请输入日程地点" },
    { type: cfMutipleLineInput, pre: "日程说明", suf: "请输入日程说明" },
    { type: cfSwitch, pre: "标记重要日程", bloc: blocs.sign },
    { type: cfUploadAnnex, pre: "上传附件", bloc: blocs.annex },
  ];
}

/** The rows this page builds: a read-only row would be an empty box of zero size here. */
const SCHEDULE_ROW_KINDS = [
  CusFormInputType.cfClick,
  CusFormInputType.cfEditing,
  CusFormInputType.cfMutipleLineInput,
  CusFormInputType.cfSwitch,
  CusFormInputType.cfUploadAnnex,
];

/** The picture-source dialog closes this long after a tap. */
const DIALOG_CLOSE_MS = 260;

/** "yyyy-MM-dd" and "HH:mm" of a picked local date-time. */
const dayAndHour = (value: Date) => ({
  day: dayjs(value).format("YYYY-MM-DD"),
  hour: dayjs(value).format("HH:mm"),
});

/**
 * "新增日程" / "修改日程" / "查看日程": the schedule form. "保存" checks in a fixed order and sends
 * once per tap: further taps do nothing while a request is under way, nor after it succeeded.
 */
export function PageMyScheduleCreate(props: PageMyScheduleCreateProps) {
  const { formType, scheduleData } = props;
  const [blocs] = useState<ScheduleBlocs>(() => ({
    type: new BlocMap(),
    start: new BlocMap(),
    end: new BlocMap(),
    participant: new BlocMap(),
    copy: new BlocMap(),
    sign: new BlocMap(),
    annex: new BlocMap(),
  }));
  const [progress] = useState(() => new BlocBasis());
  // Kept in state only for a stable identity and never replaced. A form opened for editing or
  // viewing without scheduleData starts as empty as a new one.
  const [mode] = useState(() =>
    formType !== CusFormType.create && scheduleData
      ? PageMyScheduleCreateMode.fromSchedule(scheduleData)
      : new PageMyScheduleCreateMode(),
  );
  const saving = useRef(false);
  // The save's request awaits its reply: the button shows it.
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);

  const _formTextFieldChange = (label: string, text: string) => {
    if (label === "日程名称") mode.scheduleName = text;
    else if (label === "日程地点") mode.place = text;
    else if (label === "日程说明") mode.text = text;
  };

  // Sends a copy, so a later change to mode.annexUrls does not alter the array already handed to
  // the channel.
  const _updateAnnexBloc = () => blocs.annex.updateMap({ "key-list": [...mode.annexUrls] });

  // Stores day and hour as separate strings and shows them joined. A pick of 10 December 2024,
  // 09:05 stores "2024-12-10" and "09:05", and the row reads "2024-12-10 09:05", the same form in
  // which the effect below fills a stored schedule.
  const _showDateTimePicker = (which: "start" | "end") =>
    ErpUtils.showDateTimePicker(
      (value) => {
        const { day, hour } = dayAndHour(value);
        if (which === "start") {
          mode.startTime = day;
          mode.startHour = hour;
        } else {
          mode.endTime = day;
          mode.endHour = hour;
        }
        (which === "start" ? blocs.start : blocs.end).updateMap({ "key-string": `${day} ${hour}` });
      },
      { dateFormat: "yyyy-MM-dd EEE HH:mm", pickerMode: DateTimePickerMode.datetime },
    );

  const _choosePeople = async (kind: "participants" | "copys") => {
    const earlier = kind === "participants" ? mode.participantRecords : mode.copyRecords;
    const users = await BasisNavigator.pushNamed("PageCustomPersonSelect", { earlier });
    // Undefined means that the picker gave no selection, so the earlier people stay. An empty
    // array is a real choice: it clears them, the joined names become "", and the row goes back to
    // its prompt.
    if (users === undefined) return;
    mode.setPeople(kind, users);
    const names = (kind === "participants" ? mode.participants : mode.copys) ?? "";
    const prompt = kind === "participants" ? "请选择参与人员" : "请选择抄送人员";
    (kind === "participants" ? blocs.participant : blocs.copy).updateMap({
      "key-string": names === "" ? prompt : names,
    });
  };

  const _formClick = async (label: string) => {
    if (label === "类型名称") {
      const type = await BasisNavigator.pushNamed("CustomSelectScheduleType", { typeName: mode.typeName });
      if (type === undefined) return;
      mode.typeName = type.typeName;
      blocs.type.updateMap({ "key-string": mode.typeName });
    } else if (label === "开始时间") {
      _showDateTimePicker("start");
    } else if (label === "结束时间") {
      _showDateTimePicker("end");
    } else if (label === "参与人员") {
      await _choosePeople("participants");
    } else if (label === "抄送人员") {
      await _choosePeople("copys");
    }
  };

  // Uploads one picked picture and adds it to the form only if the reply holds an address. The
  // path may be undefined or empty, in which case a toast is shown and nothing is sent.
  const _uploadFile = async (path: string | undefined) => {
    if (path === undefined || path === "") {
      BasisAlert.showToastCenter("获取图片失败!");
      return;
    }
    BasisAlert.showProgressCircleWavesDialog(progress);
    const reply = await DaoWork.uploadFile({ status: 5, fileName: "", filePath: path }, (fraction) =>
      progress.updateMap({ [BlocBasisKey.cusDoubleKey]: fraction }),
    );
    // The dialog and the picked file are dealt with before the mounted check, so both are released
    // even when the page has gone or the reply has no address. The release has to wait for the
    // upload, which reads from that path.
    BasisAlert.removeDialog();
    ImagePicker.release(path);
    const data = reply?.data;
    // After unmounting the channels are disposed of, so the annex row must not be updated any
    // more.
    if (!mounted.current || data?.url === undefined) return;
    mode.addAnnex(data.name, data.url);
    _updateAnnexBloc();
  };

  const _selectCameraOrGalleryClick = () =>
    showPhotoSourceDialog({
      onPicture: (path) => void _uploadFile(path),
      closeDelayMs: DIALOG_CLOSE_MS,
      outsideCloseDelayMs: DIALOG_CLOSE_MS,
      look: PhotoSourceLook.blueChoices,
    });

  const _removeAnnex = (url: string) => {
    // The row is redrawn only when an annex with that address was found and removed.
    if (mode.removeAnnex(url)) _updateAnnexBloc();
  };

  // Built on the first render only, so the rows keep the handlers of that render for good. This
  // works because those handlers reach nothing but refs and objects that stay the same, such as
  // mode and blocs; a handler reading changing state here would see its first value forever.
  const [form] = useState<CusFormRows>(() =>
    buildCusFormRows(
      declarations(blocs),
      {
        onTextChanged: _formTextFieldChange,
        onTextSubmitted: _formTextFieldChange,
        onTextCleared: _formTextFieldChange,
        onClick: (label) => void _formClick(label),
        onSwitch: (_, state) => (mode.sign = state ? "1" : "0"),
        onAddAnnex: _selectCameraOrGalleryClick,
        onAnnexTap: (_, url) => _removeAnnex(url),
      },
      SCHEDULE_ROW_KINDS,
    ),
  );

  // Shows the server's message and leaves after a delay. A new schedule pops with refreshList, on
  // which the calendar page reloads its month; the other modes go back to the route named
  // "tabbar", past the pages in between.
  const _showMsgAndGoBack = (message: string) => {
    BasisAlert.showToastCenter(message);
    Utils.delayedTake(() => {
      if (formType === CusFormType.create) {
        BasisNavigator.pop(PopResult.refreshList);
        return;
      }
      const isTabBar = routeWithName("tabbar");
      BasisSingleton.instance.navigatorObserver.navigator?.popUntil((route) => {
        DaoApp.refreshWorkScheduleData?.();
        return isTabBar(route);
      });
    });
  };

  const _saveClick = async () => {
    if (saving.current) return;
    // Undefined lets the save go on, and a text is shown as the reason for refusing. UNREADABLE
    // ends the save without a toast.
    const refusal = scheduleSaveCheck(mode);
    if (refusal === UNREADABLE) return;
    if (refusal !== undefined) {
      BasisAlert.showToastCenter(refusal);
      return;
    }
    if (formType === CusFormType.see) return;
    // The ref blocks a second tap at once, whereas the sending state reaches the button only with
    // the next render. It is released only on failure; after success it stays set, because the
    // page remains on screen until the delayed return.
    saving.current = true;
    setSending(true);
    const message =
      formType === CusFormType.create
        ? await DaoWork.businessScheduleCreate(mode.toJson())
        : await DaoWork.businessScheduleUpdate(mode.toJson(scheduleData?.id ?? undefined));
    if (mounted.current) setSending(false);
    // No message means that the save failed: the form keeps its content and can be sent again.
    if (message === undefined) {
      saving.current = false;
      return;
    }
    _showMsgAndGoBack(message);
  };

  useEffect(() => {
    mounted.current = true;
    if (formType !== CusFormType.create && scheduleData) {
      blocs.type.updateMap({ "key-string": mode.typeName });
      blocs.start.updateMap({ "key-string": `${mode.startTime ?? ""} ${mode.startHour ?? ""}` });
      blocs.end.updateMap({ "key-string": `${mode.endTime ?? ""} ${mode.endHour ?? ""}` });
      // Without stored people the channel is left alone, so the row keeps showing its own prompt
      // instead of an empty text.
      if (mode.participants !== undefined) blocs.participant.updateMap({ "key-string": mode.participants });
      if (mode.copys !== undefined) blocs.copy.updateMap({ "key-string": mode.copys });
      blocs.sign.updateMap({ "key-bool": mode.sign === "1" });
      _updateAnnexBloc();
      // Taken by position: name, place and description, in the order in which declarations lists
      // the text rows. Adding or moving a text row means changing this line too.
      const [name, place, text] = form.controllers;
      name.text = mode.scheduleName ?? "";
      place.text = mode.place ?? "";
      text.text = mode.text ?? "";
    }
    return () => {
      mounted.current = false;
      for (const bloc of Object.values(blocs)) bloc.dispose();
      for (const controller of form.controllers) controller.dispose();
    };
    // Filled once at start; the channels and controllers end with the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CusFormPage
      title={scheduleCreateTitle(formType)}
      label="日程表单"
      form={form}
      onSave={() => void _saveClick()}
      saving={sending}
    />
  );
}

// The same string with which the calendar page opens this form.
PageMyScheduleCreate.sName = "PageMyScheduleCreate";
