/*
 * Shows one notice from the object its opener passed in, and lets the user delete it. The button
 * leads to a question, the confirmed answer to the request, and a successful reply to a short
 * message and the closing of the page. The result it closes with tells the notice list to reload,
 * so the deleted row disappears there. A ref with three states guards the request, because a tap
 * has to be judged by the current state and not by the one last drawn.
 */
import { useRef, type ReactNode } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult } from "@tessel_basis/navigator/route_args";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { WidgetLoadAssetImage } from "@tessel_basis/widget/custom_widget/custom_widget";
import { cellText } from "@korvo_erp/widgets/custom/widget_erp_custom_list_utils";
import { DaoWork } from "@korvo/common/dao/work/dao_work";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";
import { GapStyle } from "@korvo/common/style/style";
import { Utils } from "@korvo/common/utils/src/utils";

export interface PageNoticeDetailProps {
  /** The notice as the opener holds it; the page sends no request to show it. */
  notice: ModeWorkNoticeListDataRecords;
}

/** The names of the people a notice is visible to, joined by ", "; none give "". */
export function noticeVoString(notice: ModeWorkNoticeListDataRecords): string {
  // A person without a name still takes a place: the names "A", undefined and "B" give "A, , B". A
  // missing list counts as an empty one.
  return (notice.voList ?? []).map((v) => v.name ?? "").join(", ");
}

/**
 * The label column has a fixed width and does not shrink, so the values of all lines start at the
 * same edge. In the value, pre-wrap keeps the line breaks of a body text, and break-all splits a
 * long run without spaces that would otherwise widen the page.
 */
function Line(props: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "flex-start",
        padding: `${GapStyle.h15}px 0`,
        fontSize: GapStyle.f28,
      }}
    >
      <span style={{ width: GapStyle.w170, flex: "none", color: "#707070" }}>{props.label}</span>
      <div style={{ flex: 1, minWidth: 0, color: "#333333", wordBreak: "break-all", whiteSpace: "pre-wrap" }}>
        {props.children}
      </div>
    </div>
  );
}

// Read at render: the size table is filled only once the screen is known.
const card = () =>
  ({
    backgroundColor: "#FFFFFF",
    borderRadius: GapStyle.h10,
    margin: `${GapStyle.h20}px ${GapStyle.w30}px 0`,
    padding: `${GapStyle.h20}px ${GapStyle.w30}px`,
  }) as const;

/**
 * "详情" of one notice; "删除" asks first and, after a successful delete, closes the page with
 * `PopResult.refreshList` 800 ms later. The server decides who may delete.
 */
export function PageNoticeDetail(props: PageNoticeDetailProps) {
  const { notice } = props;
  // One delete at a time, and none after a success.
  const deleting = useRef<"idle" | "sending" | "done">("idle");

  const _delNoticeClick = async () => {
    // The state is set before the request is awaited, so two quick confirmations send one request.
    // "done" also turns away a confirmation given in the 800 ms before the page closes.
    if (deleting.current !== "idle") return;
    deleting.current = "sending";
    const message = await DaoWork.businessPltUserNoticeDelete(notice.id ?? "");
    if (message === undefined) {
      // An undefined message stands for a failed delete. Going back to "idle" lets the user try
      // again, and the page stays open with the notice still shown.
      deleting.current = "idle";
      return;
    }
    deleting.current = "done";
    BasisAlert.showToastCenter(message);
    // The notice list awaits this value from pushNamed in its _listCellClick and reloads when it
    // gets it.
    Utils.delayedTake(() => BasisNavigator.pop(PopResult.refreshList), { milliseconds: 800 });
  };

  const _delClick = () =>
    BasisAlert.customAlert("温馨提示", "是否确定删除该公告?", ["取消", "确定"], (title) => {
      // The dialog reports the tapped button by its text, so this comparison and the caption in
      // the array must be changed together. Any other answer does nothing.
      if (title === "确定") void _delNoticeClick();
    });

  // The middle part alone scrolls: it takes the remaining height and may shrink below its content,
  // while the delete button keeps its size at the foot. The person who entered the notice
  // (crtUserName) and the issuer (editName) are separate fields and may differ. The card style is
  // a function call here because its sizes have to be read at render time.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title="详情" />
      <main
        aria-label="详情"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: GapStyle.h20 }}
      >
        <section aria-label="公告" style={card()}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: GapStyle.w15,
              padding: `${GapStyle.h10}px 0`,
            }}
          >
            <WidgetLoadAssetImage
              name="assets/png/work/work_header_notice.png"
              width={GapStyle.h36}
              height={GapStyle.h36}
            />
            <h2
              style={{
                margin: 0,
                flex: 1,
                minWidth: 0,
                fontSize: GapStyle.f34,
                color: "#222222",
                overflowX: "auto",
                whiteSpace: "nowrap",
                scrollbarWidth: "none",
              }}
            >
              {cellText(notice.title)}
            </h2>
          </div>
          <Line label="类型:">{cellText(notice.type)}</Line>
          <Line label="编制人:">
            <span style={{ display: "inline-flex", alignItems: "center", gap: GapStyle.w10 }}>
              <WidgetLoadAssetImage
                name="assets/png/work/work_header_person.png"
                width={GapStyle.h30}
                height={GapStyle.h30}
              />
              {cellText(notice.crtUserName)}
            </span>
          </Line>
          <Line label="编制日期:">{cellText(notice.crtTime)}</Line>
        </section>
        <section aria-label="内容" style={card()}>
          <Line label="签发人:">{cellText(notice.editName)}</Line>
          <Line label="发布日期:">{cellText(notice.crtTime)}</Line>
          <Line label="编号:">{cellText(notice.code)}</Line>
          <Line label="编制部门:">{cellText(notice.departName)}</Line>
          <Line label="公示期至:">{cellText(notice.openDate)}</Line>
          <Line label="可见范围:">{noticeVoString(notice)}</Line>
          <Line label="正文:">{cellText(notice.text)}</Line>
        </section>
      </main>
      <button
        type="button"
        onClick={_delClick}
        style={{
          flex: "none",
          height: GapStyle.h98,
          border: "none",
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: GapStyle.w10,
          color: "#E0281E",
          fontSize: GapStyle.f30,
          cursor: "pointer",
          paddingBottom: "env(safe-area-inset-bottom)",
        }}
      >
        <WidgetLoadAssetImage
          name="assets/png/work/work_del.png"
          width={GapStyle.h36}
          height={GapStyle.h36}
        />
        删除
      </button>
    </div>
  );
}

// The notice list opens this page by the same text.
PageNoticeDetail.sName = "PageNoticeDetail";
