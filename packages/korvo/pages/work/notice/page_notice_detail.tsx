import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import type { ModeWorkNoticeListDataRecords } from "@korvo/common/mode/work/mode_work_notice_list";

export interface PageNoticeDetailProps {
  /** The notice as the opener holds it; the page sends no request to show it. */
  notice: ModeWorkNoticeListDataRecords;
}

/**
 * PLACEHOLDER of the notice detail until its page lands: the title bar and the notice's title.
 * Its back button closes it without a value; only a delete closes it with "refresh-list".
 */
export function PageNoticeDetail(props: PageNoticeDetailProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, background: "#F5F6F8" }}>
      <BasisAppBar title="详情" />
      <main aria-label="详情" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: 16 }}>
        <h2 style={{ margin: 0, fontSize: 17, color: "#000000" }}>{props.notice.title ?? ""}</h2>
      </main>
    </div>
  );
}

PageNoticeDetail.sName = "PageNoticeDetail";
