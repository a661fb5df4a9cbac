// Test-only page that shows the wheel picker popup, the address sheet, the ERP date range panel
// and the month calendar on their own, for the browser tests of e2e/harness. The "stack" view
// puts the picker on a page pushed on the navigator, for the system back.
/* eslint-disable import/no-restricted-paths -- a test-only page that mounts the app's views */
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { BehaviorSubject } from "rxjs";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { installAntdMobileRender } from "@tessel_basis/config/antd_mobile_render";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { initBasisScreen } from "@tessel_basis/screen/screen";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { DatePicker, DateTimePickerMode } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker";
import { DateTimePickerTheme } from "@tessel_basis/widget/cupertino_date_picker/src/date_picker_theme";
import { WidgetErpAddressPicker } from "@korvo_erp/widgets/custom/widget_erp_address_picker";
import { WidgetErpCustomDateSelectMenu } from "@korvo_erp/widgets/custom/widget_erp_select_date";
import { formatErpDay } from "@korvo_erp/widgets/custom/widget_erp_select_date_utils";
import { WidgetCalendar, WidgetCalendarCallBack } from "@korvo/widgets/calendar/src/widget_calendar";

// These calls run while the module loads, ahead of the render on its last line, so the setup is
// done before the first view mounts.
installAntdMobileRender();
initBasisScreen();

const pad = (n: number) => String(n).padStart(2, "0");
const stamp = (d: Date) =>
  `${formatErpDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The paragraph stays in the page while its text is empty: minHeight holds its place, so the
 * layout does not jump when a result arrives.
 */
function Result(props: { text: string }) {
  return (
    <p role="status" style={{ margin: 12, minHeight: 20 }}>
      {props.text}
    </p>
  );
}

function PickerView() {
  const [text, setText] = useState("");
  // Both buttons open the same popup and differ just in dateFormat; pickerMode stays datetime even
  // for "yyyy-MM-dd". Date months count from zero, so the upper limit (2099, 11, 12) is 12
  // December 2099. The initial time is taken at the tap, not at the first render.
  const open = (dateFormat: string) =>
    DatePicker.showDatePicker({
      minDateTime: new Date(2018, 0, 1, 0, 0, 0),
      maxDateTime: new Date(2099, 11, 12, 23, 59, 59),
      initialDateTime: new Date(),
      dateFormat,
      pickerMode: DateTimePickerMode.datetime,
      pickerTheme: new DateTimePickerTheme({
        showTitle: true,
        confirmTextStyle: { color: "#03A9F4", fontSize: 16 },
      }),
      onConfirm: (value) => setText(`已选择：${stamp(value)}`),
      onCancel: () => setText("已取消"),
      // The updater form reads the text as it is when the popup closes, while the text captured by
      // this closure would be that of the render that opened it. A result already set by confirm
      // or cancel is kept; "已关闭" appears just when neither has written one.
      onClose: () => setText((t) => (t ? t : "已关闭")),
    });
  return (
    <div>
      <button
        type="button"
        style={{ margin: 12 }}
        onClick={() => {
          // Without this reset an old "已选择" would still be there when the popup closes, and
          // onClose would keep it instead of writing "已关闭".
          setText("");
          open("yyyy-MM-dd EEE HH:mm");
        }}
      >
        选择日期时间
      </button>
      <button
        type="button"
        style={{ margin: 12 }}
        onClick={() => {
          setText("");
          open("yyyy-MM-dd");
        }}
      >
        选择日期
      </button>
      <Result text={text} />
    </div>
  );
}

function AddressView() {
  const [text, setText] = useState("");
  return (
    <div>
      <button
        type="button"
        style={{ margin: 12 }}
        onClick={() =>
          WidgetErpAddressPicker.show({
            onConfirm: (a) =>
              setText(
                a
                  ? `${a.province.province} ${a.city.city} ${a.district.area} ${a.district.areaid}`
                  : "请选择省市区",
              ),
          })
        }
      >
        选择省市区
      </button>
      <Result text={text} />
    </div>
  );
}

/**
 * The menu sits in a flex column of fixed height, 844 * 0.6 = 506.4 pixels, so its room does not
 * depend on the window.
 */
function RangeView() {
  const [text, setText] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ height: 844 * 0.6, display: "flex", flexDirection: "column" }}>
        <WidgetErpCustomDateSelectMenu
          sureClick={(s, e) => setText(`${s} 至 ${e}`)}
          cancelClick={() => setText("已取消")}
        />
      </div>
      <Result text={text} />
    </div>
  );
}

function CalendarView() {
  const [text, setText] = useState("");
  // Zero means that the calendar has reported no page yet, and its line stays blank; a report of 3
  // shows "第3月".
  const [page, setPage] = useState(0);
  // The initializer runs once, so the calendar and the "今天" button share one object across
  // renders. The button does nothing while selectDay is unset.
  const [callBack] = useState(() => new WidgetCalendarCallBack());
  const now = new Date();
  return (
    <div>
      <WidgetCalendar
        firstTime={new Date(now.getFullYear(), 0, 1)}
        endTime={new Date(now.getFullYear(), 11, 31)}
        initTime={now}
        dotDayList={[3, 12, 25]}
        onChange={(d) => setText(`选中：${formatErpDay(d)}`)}
        onPageChange={(p) => setPage(p)}
        callBack={callBack}
      />
      <button type="button" style={{ margin: 12 }} onClick={() => callBack.selectDay?.(new Date())}>
        今天
      </button>
      <p style={{ margin: 12 }}>{page ? `第${page}月` : ""}</p>
      <Result text={text} />
    </div>
  );
}

/**
 * The observer given to the navigator is the same object the button asks for its navigator, so a
 * page inside the stack can push without a reference passed down. A tap does nothing while the
 * observer has no navigator. The pushed name must match a key of routes.
 */
function StackView() {
  return (
    <div style={{ height: "100vh" }}>
      <BasisNavigatorView
        initialRoute="/"
        routes={{
          "/": () => (
            <div>
              <h1 style={{ margin: 12, fontSize: 18 }}>首页</h1>
              <button
                type="button"
                style={{ margin: 12 }}
                onClick={() => void BasisSingleton.instance.navigatorObserver.navigator?.pushNamed("form")}
              >
                打开表单
              </button>
            </div>
          ),
          form: () => (
            <div>
              <h1 style={{ margin: 12, fontSize: 18 }}>表单</h1>
              <PickerView />
            </div>
          ),
        }}
        observers={[BasisSingleton.instance.navigatorObserver]}
      />
    </div>
  );
}

/** The upload progress dialog over the overlay host; the test publishes the fraction. */
function UploadView() {
  // One subject lives as long as the view. A BehaviorSubject replays its latest value, so a
  // fraction published before the dialog subscribes still reaches it; until then the value is a
  // record without "cus-double".
  const bloc = useState(() => new BehaviorSubject<Readonly<Record<string, unknown>>>({}))[0];
  (window as unknown as { __uploadProgress?: (f: number) => void }).__uploadProgress = (f) =>
    bloc.next({ "cus-double": f });
  return (
    <div>
      <OverlayHost />
      <button
        type="button"
        style={{ margin: 12 }}
        onClick={() => BasisAlert.showProgressCircleWavesDialog({ stream: bloc })}
      >
        上传
      </button>
    </div>
  );
}

const views: Record<string, () => React.ReactNode> = {
  upload: () => <UploadView />,
  stack: () => <StackView />,
  picker: () => <PickerView />,
  address: () => <AddressView />,
  range: () => <RangeView />,
  calendar: () => <CalendarView />,
};
const view = new URLSearchParams(location.search).get("view") ?? "picker";
// A missing view parameter falls back to "picker", but a name outside the table, an empty one
// included, renders null and leaves the page blank.
createRoot(document.getElementById("root")!).render(views[view]?.() ?? null);
