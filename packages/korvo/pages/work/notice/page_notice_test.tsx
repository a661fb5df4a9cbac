/*
 * Shows a trial page that offers a people list and a department tree as two pager pages under a
 * segment switch. The selected segment is kept here, and control runs both ways: a tap sets the
 * segment and then asks the pager to move, while a swipe reports an index that sets the segment. A
 * ref flag, cleared by a timer, keeps reports that come just after a tap from overriding the
 * tapped segment. The ticked people come up from the list and feed the text in the app bar.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { PagerView, type PagerMove, type PagerViewHandle } from "@tessel_basis/widget/pager/pager_view";
import type { ModeAdminUserDataRecords } from "@korvo/common/mode/work/mode_admin_user";
import { GapStyle } from "@korvo/common/style/style";
import { CustomPersonSelect } from "@korvo/pages/work/custom/custom_person_select";
import { confirmText } from "@korvo/pages/work/custom/custom_person_select_utils";
import type { MoreTreeListInput } from "@korvo/pages/work/custom/more_tree_list_mode";
import { MoreTreeListWidget } from "@korvo/pages/work/custom/more_tree_list_widget";
import { WorkBarTextButton } from "@korvo/pages/work/custom/work_bar_text_button";

/** The fixed departments of the trial: a node's id is its parent's id, "-" and its place there. */
export const NOTICE_TEST_DEPARTMENTS: readonly MoreTreeListInput[] = [
  { fatherId: "0", id: "0-1", name: "总裁办" },
  { fatherId: "0", id: "0-2", name: "财务部门" },
  { fatherId: "0", id: "0-3", name: "市场部" },
  { fatherId: "0-1", id: "0-1-1", name: "助理" },
  { fatherId: "0-1", id: "0-1-2", name: "文案" },
  { fatherId: "0-1", id: "0-1-3", name: "司机" },
  { fatherId: "0-3", id: "0-3-1", name: "市场专员" },
  { fatherId: "0-3", id: "0-3-2", name: "市场部经理" },
  { fatherId: "0-3", id: "0-3-3", name: "市场部主任" },
  { fatherId: "0-3-1", id: "0-3-1-1", name: "市场专员助理" },
  { fatherId: "0-3-1", id: "0-3-1-2", name: "市场专员司机" },
];

/**
 * Values are one-based and pager indexes zero-based, so segment 2 is index 1. The order here has
 * to match the order of the PagerView's children.
 */
const SEGMENTS = [
  { value: 1, label: "按姓名" },
  { value: 2, label: "按部门" },
] as const;

/** How long after a segment tap the pager's page changes leave the segment alone. */
const SWITCHING_MS = 200;
/** How the pager moves between the two pages. */
const PAGE_MOVE: PagerMove = { durationMs: 260, easing: "ease-in-out" };

/**
 * "测试部门选择": the people list and the department tree side by side under a two-segment
 * switch. Nothing chosen leaves the page: "确定" only counts the ticked people.
 */
export function PageNoticeTest() {
  const [people, setPeople] = useState<ModeAdminUserDataRecords[]>([]);
  const [segment, setSegment] = useState(1);
  // A ref rather than state: the pager's callback must see a change at once, and the flag itself
  // affects nothing that is drawn.
  const switching = useRef(false);
  const swiper = useRef<PagerViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending reset when the page unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);

  const tapSegment = (value: number) => {
    // The switch is repainted at once, without waiting for the pager to report its new index.
    setSegment(value);
    switching.current = true;
    swiper.current?.moveTo(value - 1, PAGE_MOVE);
    // A second tap restarts the window. With taps at 0 and 150 ms the flag clears at 350 ms;
    // without this line the first timer would clear it at 200 ms, in the middle of the second
    // move.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => (switching.current = false), SWITCHING_MS);
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#FFFFFF" }}>
      <BasisAppBar
        title="测试部门选择"
        elevation={0}
        actions={<WorkBarTextButton text={confirmText(people.length)} />}
      />
      <div
        role="tablist"
        aria-label="选择方式"
        style={{
          display: "flex",
          margin: `${GapStyle.h20}px ${GapStyle.w30}px`,
          border: "1px solid #3E8DF1",
          borderRadius: 6,
          overflow: "hidden",
          flex: "none",
        }}
      >
        {SEGMENTS.map(({ value, label }) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={segment === value}
            onClick={() => tapSegment(value)}
            style={{
              flex: 1,
              height: GapStyle.h60,
              border: "none",
              fontSize: GapStyle.f26,
              cursor: "pointer",
              background: segment === value ? "#3E8DF1" : "#FFFFFF",
              color: segment === value ? "#FFFFFF" : "#3E8DF1",
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <PagerView
        ref={swiper}
        swipeMove={PAGE_MOVE}
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ display: "flex", flexDirection: "column" }}
        onIndexChange={(index) => {
          // Index 0 gives segment 1. Reports inside the window are dropped, since tapSegment has
          // already set the segment.
          if (!switching.current) setSegment(index + 1);
        }}
      >
        <CustomPersonSelect onChange={setPeople} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            borderTop: "1px solid #EEEEEE",
          }}
        >
          <MoreTreeListWidget list={NOTICE_TEST_DEPARTMENTS} />
        </div>
      </PagerView>
    </div>
  );
}

PageNoticeTest.sName = "PageNoticeTest";
