import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import type { ModeScheduleMonthListData } from "@korvo/common/mode/work/mode_schedule_month_list";

export interface PageMyScheduleDetailProps {
  /** The schedule as the opener holds it. */
  schedule: ModeScheduleMonthListData;
}

/**
 * PLACEHOLDER of the schedule detail until its page lands: the title bar and the schedule's
 * name. Its back button closes it without a value; only a delete closes it with "refresh-list".
 */
export function PageMyScheduleDetail(props: PageMyScheduleDetailProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title="日程详情" />
      <main aria-label="日程详情" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16 }}>
        <h2 style={{ margin: 0, fontSize: 17, color: "#000000" }}>{props.schedule.scheduleName ?? ""}</h2>
      </main>
    </div>
  );
}

PageMyScheduleDetail.sName = "PageMyScheduleDetail";
