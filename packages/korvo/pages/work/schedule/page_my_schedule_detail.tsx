/*
 * Renders one schedule handed in by the opener and offers to delete or edit it. The texts, the
 * duration and the annex rows are worked out from that object during render, and missing values
 * come out as empty text. Deleting runs from a confirmation dialog to a server call, then to a
 * toast and a delayed pop that carries a refresh result; a ref records how far this has got and
 * blocks repeats. Editing pushes the form route with the same object. Small local components draw
 * the label rows, the two time ends and the titled cards.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";
import { GapStyle } from "@korvo/common/style/style";
import { Utils } from "@korvo/common/utils/src/utils";
import { CusFormType } from "@korvo/pages/work/custom/custom_input";
import { isNetworkPicture } from "@korvo/pages/work/custom/custom_input_utils";
import { joinedTexts, scheduleDateText, scheduleDuration } from "@korvo/pages/work/schedule/schedule_utils";

/**
 * The page only reads this object: its id names what a delete removes, and the edit form receives
 * the same reference.
 */
export interface PageMyScheduleDetailProps {
  /** The schedule as the opener holds it. */
  schedule: ModeScheduleMonthListData;
}

const BLUE = "#3E8DF1";
const GREY = "#707070";
const card: CSSProperties = {
  background: "#FFFFFF",
  margin: `0 ${GapStyle.w30}px ${GapStyle.h20}px`,
  borderRadius: GapStyle.h10,
};
/**
 * Used alone it is a full-width divider; the two strokes beside the duration spread it and add a
 * width.
 */
const line: CSSProperties = { height: 1, background: "#EEEEEE" };
/**
 * Keeps a long value on a single line that scrolls sideways with its scrollbar hidden, so nothing
 * is cut off or wrapped.
 */
const scrollText: CSSProperties = { overflowX: "auto", whiteSpace: "nowrap", scrollbarWidth: "none" };

/**
 * The label has a fixed width and does not shrink, so the values of successive rows line up. Its
 * "pre" white space keeps the trailing blank of labels such as "日程地点: ", which normal collapsing
 * would drop at the line end.
 */
function DetailRow(props: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", padding: `${GapStyle.h20}px ${GapStyle.w30}px`, fontSize: GapStyle.f26 }}>
      <span style={{ width: GapStyle.w150, flex: "none", color: GREY, whiteSpace: "pre" }}>
        {props.label}
      </span>
      <span style={{ ...scrollText, flex: 1, minWidth: 0, color: "#333333" }}>{props.value}</span>
    </div>
  );
}

/**
 * The hour is shown as stored, while the date is reformatted: "2024-05-06" becomes "5月6日 周一", and
 * an unreadable date leaves that line empty. It neither grows nor shrinks, which leaves the
 * remaining width of the row to the duration between the two ends.
 */
function TimeEnd(props: { hour: string | undefined; date: string | undefined; align: "left" | "right" }) {
  return (
    <div style={{ textAlign: props.align, flex: "none" }}>
      <div style={{ fontSize: GapStyle.f40, fontWeight: "bold", color: "#000000" }}>{props.hour ?? ""}</div>
      <div style={{ fontSize: GapStyle.f24, color: GREY, marginTop: GapStyle.h8 }}>
        {scheduleDateText(props.date)}
      </div>
    </div>
  );
}

/**
 * The title is both the visible heading and the accessible name of the card. Children start
 * directly under the divider without padding, so each child brings its own.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <section aria-label={props.title} style={card}>
      <div
        style={{ padding: `${GapStyle.h20}px ${GapStyle.w30}px`, fontSize: GapStyle.f28, color: "#000000" }}
      >
        {props.title}
      </div>
      <div style={line} />
      {props.children}
    </section>
  );
}

/**
 * "日程详情": one schedule as its opener holds it; no request shows it. "删除" asks first and
 * closes with "refresh-list" 800 ms after the server confirms; "编辑" opens the form.
 */
export function PageMyScheduleDetail(props: PageMyScheduleDetailProps) {
  const { schedule } = props;
  // A ref instead of state, because a change must be visible to the very next call without waiting
  // for a render, and nothing on screen depends on it. It goes from idle to pending, then to done
  // on success or back to idle otherwise.
  const deleting = useRef<"idle" | "pending" | "done">("idle");
  // A missing list counts as empty. The heading carries a number only when there are annexes: two
  // give "附件 (2)", none gives "附件" above the text "暂无附件".
  const annexes = schedule.voList ?? [];

  const openAnnex = (annex: { name?: string; url?: string }) => {
    // An annex without an address is still listed and can be tapped, so the check sits here; past
    // it the address is a non-empty string.
    if (annex.url === undefined || annex.url === "") {
      BasisAlert.showToastCenter("地址为空~!");
      return;
    }
    // The result of the push is deliberately not awaited. A missing name becomes an empty title.
    void BasisNavigator.pushNamed("PageCompanyWeb", { title: annex.name ?? "", url: annex.url });
  };

  const deleteSchedule = async () => {
    // A second confirmation does nothing while the request runs or during the wait before closing,
    // so one successful delete leads to one pop.
    if (deleting.current !== "idle") return;
    // Must be set before the await; set after it, another call could pass the check above while
    // the first request is still open.
    deleting.current = "pending";
    const msg = await DaoWork.businessScheduleDelete({ ids: schedule.id ?? null });
    // No message means the delete was not confirmed: the page stays open without a toast of its
    // own, and going back to idle lets the user try again.
    if (msg === undefined) {
      deleting.current = "idle";
      return;
    }
    // Stays at done for the rest of the page's life, since the schedule no longer exists and the
    // pop is about to follow.
    deleting.current = "done";
    BasisAlert.showToastCenter(msg);
    // The toast comes first and the page stays up for 800 ms before it closes. The pop result
    // tells the opener that its list is out of date.
    Utils.delayedTake(() => BasisNavigator.pop(PopResult.refreshList), { milliseconds: 800 });
  };

  const askDelete = () =>
    BasisAlert.customAlert("温馨提示", "此操作将删除当前日程，是否继续?", ["取消", "确定"], (title) => {
      // The buttons are told apart by their text, so this literal must match the second entry of
      // the array above; "取消" falls through and nothing is sent.
      if (title === "确定") void deleteSchedule();
    });

  const edit = () => {
    // The form gets the whole schedule along with the edit type, so it can be filled without
    // another request.
    void BasisNavigator.pushNamed("PageMyScheduleCreate", {
      formType: CusFormType.edit,
      scheduleData: schedule,
    });
  };

  // The root is a column in which only the main part scrolls: its zero minimum height lets it
  // shrink below its content, while the button bar at the bottom keeps its size and stays in view.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title="日程详情" />
      <main aria-label="日程详情" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          aria-label="创建信息"
          style={{
            display: "flex",
            whiteSpace: "pre",
            fontSize: GapStyle.f24,
            color: GREY,
            padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
          }}
        >
          <span>该日程于</span>
          <span style={{ color: BLUE }}>{` ${schedule.crtTime ?? ""} `}</span>
          <span>由</span>
          <span style={{ color: BLUE }}>{` ${schedule.crtUserName ?? ""} `}</span>
          <span>创建</span>
        </div>
        <section aria-label="日程" style={card}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              padding: `${GapStyle.h20}px ${GapStyle.w30}px 0`,
            }}
          >
            <span style={{ width: GapStyle.h15, height: GapStyle.h15, background: BLUE, flex: "none" }} />
            <h2
              style={{
                ...scrollText,
                margin: `0 0 0 ${GapStyle.w15}px`,
                fontSize: GapStyle.f32,
                color: "#000000",
                fontWeight: "normal",
              }}
            >
              {schedule.scheduleName ?? ""}
            </h2>
          </div>
          <div
            style={{
              padding: `${GapStyle.h10}px ${GapStyle.w30}px ${GapStyle.h20}px`,
              fontSize: GapStyle.f24,
              color: GREY,
            }}
          >
            {schedule.typeName ?? ""}
          </div>
          <div style={line} />
          <div
            style={{ display: "flex", alignItems: "center", padding: `${GapStyle.h30}px ${GapStyle.w30}px` }}
          >
            <TimeEnd hour={schedule.startHour} date={schedule.startTime} align="left" />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                margin: `0 ${GapStyle.w15}px`,
              }}
            >
              <span style={{ ...line, width: GapStyle.w30, flex: "none" }} />
              <span
                aria-label="时长"
                style={{
                  ...scrollText,
                  flex: 1,
                  minWidth: 0,
                  textAlign: "center",
                  border: `1px solid ${BLUE}`,
                  borderRadius: 999,
                  color: BLUE,
                  fontSize: GapStyle.f24,
                  padding: `${GapStyle.h4}px ${GapStyle.w10}px`,
                }}
              >
                {scheduleDuration(schedule)}
              </span>
              <span style={{ ...line, width: GapStyle.w30, flex: "none" }} />
            </div>
            <TimeEnd hour={schedule.endHour} date={schedule.endTime} align="right" />
          </div>
        </section>
        <Section title="日程详情">
          <DetailRow label="日程地点: " value={schedule.place ?? ""} />
          <div style={line} />
          <DetailRow
            label="参与人: "
            value={joinedTexts((schedule.participantsVOList ?? []).map((p) => p.name))}
          />
          <div style={line} />
          <DetailRow label="抄送人: " value={joinedTexts((schedule.copyList ?? []).map((p) => p.name))} />
          <div style={line} />
          <DetailRow label="日程说明: " value={schedule.text ?? ""} />
        </Section>
        <Section title={annexes.length > 0 ? `附件 (${annexes.length})` : "附件"}>
          {annexes.length === 0 ? (
            <div
              style={{ padding: `${GapStyle.h30}px ${GapStyle.w30}px`, color: GREY, fontSize: GapStyle.f26 }}
            >
              暂无附件
            </div>
          ) : (
            annexes.map((annex, i) => (
              <div
                key={i}
                role="button"
                tabIndex={0}
                aria-label={`附件${i + 1}${annex.name ?? ""}`}
                onClick={() => openAnnex(annex)}
                style={{
                  display: "flex",
                  alignItems: "center",
                  padding: `${GapStyle.h15}px ${GapStyle.w30}px`,
                  borderBottom: "1px solid #EEEEEE",
                  cursor: "pointer",
                }}
              >
                <span
                  style={{
                    width: GapStyle.h88,
                    height: GapStyle.h88,
                    flex: "none",
                    background: "#F5F6F8",
                    overflow: "hidden",
                  }}
                >
                  {isNetworkPicture(annex.url ?? "") ? (
                    <img
                      src={annex.url}
                      alt=""
                      style={{ width: "100%", height: "100%", objectFit: "cover" }}
                    />
                  ) : null}
                </span>
                <span
                  style={{
                    ...scrollText,
                    flex: 1,
                    minWidth: 0,
                    marginLeft: GapStyle.w20,
                    fontSize: GapStyle.f26,
                    color: "#333333",
                  }}
                >
                  {`附件${i + 1}${annex.name ?? ""}`}
                </span>
                <WidgetLoadAssetImage
                  name="assets/right_arrow.png"
                  package="tessel_basis"
                  width={GapStyle.h22}
                  height={GapStyle.h22}
                />
              </div>
            ))
          )}
        </Section>
      </main>
      <div
        style={{
          display: "flex",
          background: "#FFFFFF",
          boxShadow: "0 -1px 4px rgba(0,0,0,0.08)",
          flex: "none",
        }}
      >
        <button
          type="button"
          aria-label="删除"
          onClick={askDelete}
          style={{
            width: GapStyle.h98,
            height: GapStyle.h98,
            border: "none",
            background: "#FFFFFF",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <WidgetLoadAssetImage
            name="assets/png/work/work_del.png"
            width={GapStyle.h36}
            height={GapStyle.h36}
          />
          <span style={{ fontSize: GapStyle.f24, color: GREY }}>删除</span>
        </button>
        <button
          type="button"
          onClick={edit}
          style={{
            flex: 1,
            border: "none",
            background: BLUE,
            color: "#FFFFFF",
            fontSize: GapStyle.f30,
            cursor: "pointer",
          }}
        >
          编辑
        </button>
      </div>
    </div>
  );
}

// A literal and not the function's own name, so it keeps its value when a bundler shortens
// identifiers.
PageMyScheduleDetail.sName = "PageMyScheduleDetail";
